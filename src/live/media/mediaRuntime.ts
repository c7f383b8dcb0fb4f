// Probed once when the module loads, before any room is joined. No media client is bundled yet,
// so video cannot run and the join tells the person why.
export const webrtcReady: boolean = false;

export const webrtcProblem: string | null = webrtcReady ? null : 'Live video is not available yet.';
