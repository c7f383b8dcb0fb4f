/*
 * Declares the agency calls: searching agencies, reading one's standing, joining and withdrawing,
 * answering join requests, the roster, the release and the statements. Each call pairs a request
 * builder, which turns typed arguments into a path with a query or a body, with a reader that
 * turns the reply body into the caller's value. A reader that gives undefined marks the reply as
 * unusable, while the readers that fill in defaults let an accepted write stand even if a field is
 * missing.
 */
import { isRecord, text } from '@/protocol/readers';
import { bodyWithLists, listAt, records, toNumber, wholeBody } from './reply';
import { ACCEPTED, call, oneOf, path } from './request';

/** My place among agencies; each part may be null or absent. */
export interface AgencyStanding {
  membership?: { code: string; name: string; owner: string; joinedAt: string } | null;
  joinRequest?: { code: string; name: string } | null;
  releaseRequest?: { feeDiamonds: number } | null;
  owns?: { code: string } | null;
}

export interface AgencyRow {
  code: string;
  name: string;
  initials: string;
  avatar?: string | null;
  c1: string;
  c2: string;
  verified: boolean;
  hosts: number;
  area: string;
}

export interface AgencyAsk {
  id: string;
  name: string;
  initials: string;
  avatar?: string | null;
  c1: string;
  c2: string;
  publicId: string;
  level: number;
  at: string;
}

interface MonthFigures {
  minutes: number;
  validDays: number;
}

export interface RosterHost {
  id: string;
  name: string;
  initials: string;
  avatar?: string | null;
  c1: string;
  c2: string;
  publicId: string;
  level: number;
  joinedAt: string;
  isOwner: boolean;
  leaving: boolean;
  month: { video: MonthFigures; audio: MonthFigures };
}

export interface StatementLine {
  host: { id: string; name: string };
  beans: number;
  /**
   * Callers must handle null here: the beans can be known while the money amount is not given.
   */
  takaPaisa: number | null;
}

export interface AgencyStatement {
  id: string;
  source: string;
  periodEnd: string;
  createdAt: string;
  status: 'due' | 'approved' | 'paid' | 'rejected';
  beans: number;
  takaPaisa: number | null;
  reference?: string | null;
  rejectedReason?: string | null;
  lines: StatementLine[];
}

export interface AgencyStatements {
  statements: AgencyStatement[];
  /**
   * Left unknown on purpose of typing: a caller has to narrow it before reading anything from it.
   */
  thisMonth?: unknown;
  /**
   * Keeps further keys of the body reachable, but only as unknown, so using one needs a check
   * first.
   */
  [key: string]: unknown;
}

export interface AgencyRef {
  name: string;
  code: string;
}

export interface AgencyAsks {
  agency: AgencyRef;
  requests: AgencyAsk[];
}

export interface AgencyRoster {
  agency: AgencyRef;
  hosts: RosterHost[];
}

export type AgencyAnswer = 'approve' | 'decline';

/**
 * The union is gone at run time, so `oneOf` needs this list. The annotation rejects an entry
 * outside the union but does not notice a missing one: a new answer has to be added in both
 * places.
 */
const ANSWERS: readonly AgencyAnswer[] = ['approve', 'decline'];

export const fetchAgencies = call({
  form: 'N',
  request: (q: string) => ({ path: '/live/agencies', query: [['q', q]] }),
  value: listAt<AgencyRow>('agencies'),
});

export const fetchAgencyStanding = call({
  form: 'Z',
  request: (userId: string) => ({ account: userId, path: '/live/agency/me', query: [['userId', userId]] }),
  value: wholeBody<AgencyStanding>,
});

export const postAgencyJoin = call({
  form: 'F',
  fail: 'That request did not go.',
  request: (userId: string, code: string) => ({ path: '/live/agency/join', body: { userId, code } }),
  // The second parameter holds the request's arguments. A reply with only a name, say "Star", to a
  // join with code "A7" gives { name: 'Star', code: 'A7' }.
  value: (body, [, code]) => ({ name: text(body.name) ?? '', code: text(body.code) ?? code }),
});

export const withdrawAgencyJoin = call({
  form: 'F',
  fail: 'That could not be withdrawn.',
  request: (userId: string) => ({ path: '/live/agency/join/withdraw', body: { userId } }),
  value: ACCEPTED,
});

export const fetchAgencyAsks = call({
  form: 'Z',
  request: (userId: string) => ({
    account: userId,
    path: '/live/agency/requests',
    query: [['userId', userId]],
  }),
  value: (body): AgencyAsks | undefined => {
    const requests = records<AgencyAsk>(body.requests);
    // Both parts are needed, so either one being unreadable drops the whole reply. An empty array
    // is truthy, so this test does not turn away an agency with no requests.
    if (!requests || !isRecord(body.agency)) return undefined;
    return { agency: body.agency as unknown as AgencyRef, requests };
  },
});

export const answerAgencyAsk = call({
  form: 'F',
  fail: 'That answer did not go.',
  // The `path` tag encodes the id, which keeps it one segment even with a slash in it; the answer
  // forms the last segment.
  request: (requestId: string, userId: string, answer: AgencyAnswer) => ({
    path: path`/live/agency/requests/${requestId}/${oneOf(ANSWERS, answer)}`,
    body: { userId },
  }),
  // Strictly true: 1 or "true" reads as not signed.
  value: (body) => ({ name: text(body.name) ?? '', signed: body.signed === true }),
});

export const fetchAgencyRoster = call({
  form: 'Z',
  request: (userId: string) => ({
    account: userId,
    path: '/live/agency/roster',
    query: [['userId', userId]],
  }),
  value: (body): AgencyRoster | undefined => {
    const hosts = records<RosterHost>(body.hosts);
    if (!hosts || !isRecord(body.agency)) return undefined;
    return { agency: body.agency as unknown as AgencyRef, hosts };
  },
});

/** Status 402 means the release fee is more than the balance. */
export const postAgencyRelease = call({
  form: 'F',
  fail: 'That request did not go.',
  // A missing key is undefined, which JSON drops, so the body then holds the userId alone.
  request: (userId: string, idempotencyKey?: string) => ({
    path: '/live/agency/release',
    body: { userId, idempotencyKey },
  }),
  // Gives a value for any body, so an unreadable figure reads as 0 and does not turn an accepted
  // release into a failure.
  value: (body) => ({
    agency: text(body.agency) ?? '',
    feeDiamonds: toNumber(body.feeDiamonds) ?? 0,
    diamonds: toNumber(body.diamonds) ?? 0,
  }),
});

export const fetchAgencyStatements = call({
  form: 'N',
  request: (userId: string) => ({ path: '/live/agency/statements', query: [['userId', userId]] }),
  value: bodyWithLists<AgencyStatements>('statements'),
});
