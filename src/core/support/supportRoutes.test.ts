/*
 * Pins down how contacts turn into rows, rows into links, and links into an opened app. The first
 * two groups feed tables of inputs to functions that only compute a result. The last runs reach
 * against an in-memory linking platform and the app store, both set again before each test.
 */
import { useApp } from '@/core/account';
import { APP_VERSION } from '@/core/tables';
import { installPlatform, type MemoryLinking, memoryLinking } from '@/platform';
import { linkFor, prefilledText, reach, type SupportRoute, supportRoutes } from './supportRoutes';

/**
 * linkFor reads just the kind and the value, so meta can stay empty.
 */
const wa = (value: string): SupportRoute => ({ kind: 'wa', name: 'WhatsApp', meta: '', value });
const mail = (value: string): SupportRoute => ({ kind: 'mail', name: 'Email', meta: '', value });

describe('supportRoutes', () => {
  // The last case fills in both contacts yet gives no rows: '+ -' has no digits, and '?' may not
  // stand in an address.
  it.each([
    [
      'both contacts: WhatsApp first',
      { whatsapp: '8801711000000', email: 'help@vemba.live' },
      ['WhatsApp', 'Email'],
    ],
    ['only an address', { whatsapp: '', email: 'help@vemba.live' }, ['Email']],
    ['only a number', { whatsapp: '+880 1711-000000', email: '' }, ['WhatsApp']],
    ['neither', { whatsapp: '', email: '' }, []],
    ['a number without digits and an address with a query', { whatsapp: '+ -', email: 'a@b.c?cc=x@y.z' }, []],
  ])('%s', (_case, support, names) => {
    expect(supportRoutes(support).map((r) => r.name)).toEqual(names);
  });

  it('keeps the texts of each row', () => {
    expect(supportRoutes({ whatsapp: '1', email: 'a@b.c' })).toEqual([
      { kind: 'wa', name: 'WhatsApp', meta: 'Fastest for most questions.', value: '1' },
      {
        kind: 'mail',
        name: 'Email',
        meta: 'For anything with documents or figures attached.',
        value: 'a@b.c',
      },
    ]);
  });
});

describe('linkFor', () => {
  // The '&', the line feed and the '?' show that the text is encoded and stays inside its own
  // parameter.
  const text = 'ID: 1 & 2\nok?';
  const sent = 'ID%3A%201%20%26%202%0Aok%3F';

  // Numbers are reduced to their digits: '88017/../../evil?x=1' leaves 88017 and the final 1, so
  // 880171. Addresses are not repaired: one that breaks the pattern gives null, and one that fits
  // has both parts encoded around a bare '@'.
  it.each([
    ['a plain number', wa('8801711000000'), `https://wa.me/8801711000000?text=${sent}`],
    ['a number keeps its digits only', wa('+880 (171) 100-0000'), `https://wa.me/8801711000000?text=${sent}`],
    ['a number with a path in it', wa('88017/../../evil?x=1'), `https://wa.me/880171?text=${sent}`],
    ['a number without digits', wa('call us'), null],
    [
      'a plain address',
      mail('help@vemba.live'),
      `mailto:help@vemba.live?subject=Vemba%20Live%20support&body=${sent}`,
    ],
    [
      'an address whose parts need encoding',
      mail('a+b/c@vemba.live'),
      `mailto:a%2Bb%2Fc@vemba.live?subject=Vemba%20Live%20support&body=${sent}`,
    ],
    ['an address with a query of its own', mail('help@vemba.live?bcc=x@y.z'), null],
    ['an address with "&"', mail('help@vemba.live&body=hi'), null],
    ['an address with "#"', mail('help@vemba.live#x'), null],
    ['an address with a space', mail('help @vemba.live'), null],
    ['an address with a line feed', mail('help@vemba.live\nbcc:x@y.z'), null],
    ['two "@"', mail('a@b@c'), null],
    ['no local part', mail('@vemba.live'), null],
    ['no "@"', mail('vemba.live'), null],
  ])('%s', (_case, route, link) => {
    expect(linkFor(route, text)).toBe(link);
  });
});

describe('reach', () => {
  let links: MemoryLinking;
  beforeEach(() => {
    links = memoryLinking();
    installPlatform({ linking: links });
    useApp.setState({ publicId: 'ID 10234567' });
  });

  it('opens the link with the ID, without its "ID ", and the version, ending in an empty line', async () => {
    // The text is checked literally once, then reused to build the expected link.
    expect(prefilledText('ID 10234567')).toBe(`ID: 10234567\nApp: Vemba Live ${APP_VERSION}\n\n`);
    await reach(wa('8801711000000'));
    expect(links.opened()).toEqual([
      `https://wa.me/8801711000000?text=${encodeURIComponent(prefilledText('ID 10234567'))}`,
    ]);
  });

  it('opens nothing for a value that cannot stand in a link, and says nothing when opening fails', async () => {
    await reach(mail('x@y.z?bcc=a@b.c'));
    // Set after the first call, which returns before openURL, so the failure meets the valid
    // address; reach catches it and still resolves.
    links.failNext('openURL');
    await expect(reach(mail('help@vemba.live'))).resolves.toBeUndefined();
    // Empty for two reasons: the first link was never built and the second did not open.
    expect(links.opened()).toEqual([]);
  });
});
