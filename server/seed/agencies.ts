/*
 * Supplies two starting agencies: a verified one with an owner account, and an unverified one
 * whose `ownerId` is null.
 */
import type { Agency } from '../state';

export const SEED_AGENCIES: Agency[] = [
  {
    code: 'DSTAR',
    name: 'Dhaka Stars',
    ownerId: 'u_arif',
    initials: 'DS',
    c1: '#9BD7FF',
    c2: '#3B6CFF',
    verified: true,
    area: 'Dhaka',
  },
  {
    code: 'INDUS',
    name: 'Indus Voices',
    ownerId: null,
    initials: 'IV',
    c1: '#FFC4E1',
    c2: '#B23FD6',
    verified: false,
    area: 'Lahore',
  },
];
