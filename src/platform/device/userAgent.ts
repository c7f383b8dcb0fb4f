// What the user agent tells of the phone. Reduced user agents say "Android 10; K": a model of
// "K" is the placeholder, not a model, so it reads as unknown.
export interface AgentFacts {
  maker: string | null;
  model: string | null;
  osRelease: string | null;
}

const PLACEHOLDER_MODELS = new Set(['k', 'mobile', 'tablet']);

export function parseUserAgent(ua: string): AgentFacts {
  const facts: AgentFacts = { maker: null, model: null, osRelease: null };
  const android = /Android (\d+(?:\.\d+)*)(?:; ([^;)]+))?/.exec(ua);
  const ios = /(iPhone|iPad|iPod)[^)]*? OS (\d+(?:_\d+)*)/.exec(ua);
  if (android) {
    facts.osRelease = android[1];
    const model = android[2]?.replace(/\s+Build\/.*$/, '').trim();
    if (model && !PLACEHOLDER_MODELS.has(model.toLowerCase()) && !/^[a-z]{2}(-[a-z]{2})?$/i.test(model)) {
      facts.model = model;
    }
  } else if (ios) {
    facts.maker = 'Apple';
    facts.model = ios[1];
    facts.osRelease = ios[2].replace(/_/g, '.');
  } else if (/Macintosh|Mac OS X/.test(ua)) {
    facts.maker = 'Apple';
    facts.osRelease = /Mac OS X (\d+(?:[._]\d+)*)/.exec(ua)?.[1].replace(/_/g, '.') ?? null;
  } else if (/Windows NT (\d+(?:\.\d+)*)/.test(ua)) {
    facts.osRelease = /Windows NT (\d+(?:\.\d+)*)/.exec(ua)?.[1] ?? null;
  }
  return facts;
}

/** The region of a language tag ("bn-BD" gives "BD"), or null when it names none. */
export function regionOf(language: string | undefined | null): string | null {
  if (!language) return null;
  try {
    return new Intl.Locale(language).region ?? null;
  } catch {
    return null;
  }
}
