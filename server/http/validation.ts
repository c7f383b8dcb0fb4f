import type { FastifySchemaValidationError } from 'fastify';

/** An account id as the backend issues them ("u_tasnim", "u_3f9a0c21b4de"). */
export const ACCOUNT_ID = {
  type: 'string',
  minLength: 1,
  maxLength: 64,
  pattern: '^[A-Za-z0-9_-]+$',
} as const;

/** The `userId` the app sends with its calls; the caller check, not the schema, judges its value. */
export const USER_ID = { type: ['string', 'null'], maxLength: 64 } as const;

/** How deep a request body may nest: far past any call's own shape, short of what a reply or a log can hold. */
export const BODY_DEPTH = 32;

/** Whether a parsed body nests objects or lists deeper than `max`; walked without recursion. */
export function nestsDeeper(body: unknown, max: number): boolean {
  const open: [unknown, number][] = [[body, 1]];
  while (open.length > 0) {
    const [node, depth] = open.pop() as [unknown, number];
    if (!node || typeof node !== 'object') continue;
    if (depth > max) return true;
    for (const value of Object.values(node))
      if (value && typeof value === 'object') open.push([value, depth + 1]);
  }
  return false;
}

/** A whole balance; the bound also keeps JSON's overflow to Infinity out. */
export const AMOUNT = { type: 'integer', minimum: 0, maximum: Number.MAX_SAFE_INTEGER } as const;

const WHAT: Record<string, string> = {
  string: 'a text',
  number: 'a number',
  integer: 'a whole number',
  boolean: 'true or false',
  object: 'an object',
  array: 'a list',
  null: 'null',
};

const WHOLE: Record<string, string> = {
  body: 'The request body',
  querystring: 'The query',
  params: 'The address',
  headers: 'The headers',
};

function fieldOf(instancePath: string, child?: unknown): string {
  const parts = instancePath
    .split('/')
    .slice(1)
    .map((p) => p.replace(/~1/g, '/').replace(/~0/g, '~'));
  if (typeof child === 'string') parts.push(child);
  return parts.join('.').slice(0, 60);
}

function typeText(type: unknown): string {
  const types = Array.isArray(type) ? type : String(type).split(',');
  return types.map((t) => WHAT[t] ?? t).join(' or ');
}

/** One plain sentence for the first schema failure, naming the field. */
export function validationText(error: FastifySchemaValidationError, part: string): string {
  const params = error.params;
  const child = error.keyword === 'required' ? params.missingProperty : params.additionalProperty;
  const field = fieldOf(error.instancePath, child);
  const subject = field || WHOLE[part] || 'The request';
  switch (error.keyword) {
    case 'required':
      return `${subject} is required.`;
    case 'additionalProperties':
      return `${subject} is not a field this call takes.`;
    case 'type':
      return field ? `${subject} must be ${typeText(params.type)}.` : `${subject} must be a JSON object.`;
    case 'minLength':
      return params.limit === 1
        ? `${subject} must not be empty.`
        : `${subject} must be at least ${params.limit} characters long.`;
    case 'maxLength':
      return `${subject} must be at most ${params.limit} characters long.`;
    case 'minimum':
      return `${subject} must be at least ${params.limit}.`;
    case 'maximum':
      return `${subject} must be at most ${params.limit}.`;
    case 'exclusiveMinimum':
      return `${subject} must be more than ${params.limit}.`;
    case 'exclusiveMaximum':
      return `${subject} must be less than ${params.limit}.`;
    case 'enum':
      return `${subject} must be one of ${(params.allowedValues as unknown[]).join(', ')}.`;
    case 'const':
      return `${subject} must be ${JSON.stringify(params.allowedValue)}.`;
    default:
      return `${subject} is not valid.`;
  }
}

export function formatValidation(errors: FastifySchemaValidationError[], part: string): Error {
  return new Error(errors[0] ? validationText(errors[0], part) : 'The request is not valid.');
}
