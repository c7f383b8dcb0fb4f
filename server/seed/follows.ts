/*
 * Supplies the starting follow links between the seeded accounts. Each row is one direction only,
 * so two accounts that follow each other need two rows. The rows are not in order of time.
 */
import type { Follow } from '../state';

/**
 * The follower comes first and the followed account second; both are plain strings, so the
 * compiler will not notice them swapped.
 */
function follow(from: string, to: string, at: string): Follow {
  return { from, to, at };
}

export const SEED_FOLLOWS: Follow[] = [
  follow('u_rohan', 'u_priya', '2025-01-08T16:20:00.000Z'),
  follow('u_rohan', 'u_tasnim', '2025-02-11T19:02:00.000Z'),
  follow('u_rohan', 'u_ayesha', '2025-04-27T21:40:00.000Z'),
  follow('u_priya', 'u_rohan', '2025-01-09T10:15:00.000Z'),
  follow('u_tasnim', 'u_nusrat', '2024-12-01T12:00:00.000Z'),
  follow('u_nusrat', 'u_tasnim', '2024-12-01T12:30:00.000Z'),
  follow('u_arif', 'u_tasnim', '2024-11-03T09:00:00.000Z'),
  follow('u_arif', 'u_nusrat', '2024-11-20T09:10:00.000Z'),
  follow('u_bilal', 'u_ayesha', '2025-03-02T18:45:00.000Z'),
  follow('u_bilal', 'u_hira', '2025-06-15T20:05:00.000Z'),
  follow('u_ayesha', 'u_bilal', '2025-03-03T08:00:00.000Z'),
  follow('u_vikram', 'u_priya', '2025-05-19T14:30:00.000Z'),
  follow('u_ananya', 'u_priya', '2025-07-07T11:11:00.000Z'),
  follow('u_kabir', 'u_ananya', '2025-09-21T15:00:00.000Z'),
  follow('u_zain', 'u_hira', '2026-02-14T19:30:00.000Z'),
  follow('u_sadia', 'u_tasnim', '2026-12-01T18:00:00.000Z'),
  follow('u_hira', 'u_priya', '2025-08-30T22:10:00.000Z'),
];
