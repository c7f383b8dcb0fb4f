import { call } from '@/core/api';
import { type AppStatus, readStatus } from './appStatus';

/** GET /app/status; null for a refusal, a body that is not JSON, no answer, or no maintenance record. */
export const fetchStatus: () => Promise<AppStatus | null> = call({
  form: 'N',
  request: () => ({ path: '/app/status' }),
  value: (body) => readStatus(body) ?? undefined,
});
