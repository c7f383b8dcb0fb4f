/*
 * Runs one shared contract over both the in-memory and the browser sign-in, then pins down what
 * each does beyond it. The browser tests swap the network for a fake that answers the two identity
 * calls and records every token ask, so they can check both the result and what was sent. Each one
 * starts a sign-in without awaiting it, works the chooser through the DOM, and only then awaits
 * the promise, which stays pending until the person chooses or cancels. A test must therefore end
 * its sign-in, or its dialog stays open.
 */
import { fireEvent, screen } from '@testing-library/react';
import { googleSignInContract } from '../testing/googleSignInContract';
import { browserGoogleSignIn, madeUpEmail } from './browser';
import { SIGN_IN_CODES, signInCodeOf } from './codes';
import { MEMORY_ID_TOKEN, memoryGoogleSignIn } from './memory';

const BASE = 'https://api.test';

const ACCOUNTS = [
  {
    id: 'u_priya',
    name: 'Priya Sharma',
    email: 'priya@example.com',
    initials: 'PS',
    c1: '#FF9EC0',
    c2: '#E0357F',
  },
  {
    id: 'u_rohan',
    name: 'Rohan Das',
    email: 'rohan@example.com',
    initials: 'RD',
    c1: '#8FC7FF',
    c2: '#2F6FD0',
  },
];

interface FakeIdp {
  request: typeof fetch;
  asks: unknown[];
}

/**
 * By default the token is built from the length of the ask's JSON: {"accountId":"u_rohan"} has 23
 * characters and gives "id.23". Tests that care about the token's value pass their own token
 * function.
 */
function fakeIdp({
  accounts = ACCOUNTS as unknown,
  token = (ask: unknown) => new Response(JSON.stringify({ idToken: `id.${JSON.stringify(ask).length}` })),
}: {
  accounts?: unknown;
  token?: (ask: unknown) => Response;
} = {}): FakeIdp {
  const asks: unknown[] = [];
  const request = (async (input: RequestInfo | URL, init?: RequestInit) => {
    const url = String(input);
    if (url === `${BASE}/idp/accounts`) {
      // An Error given as the accounts makes the request itself reject, as a lost connection does,
      // instead of answering with a failing status.
      if (accounts instanceof Error) throw accounts;
      return new Response(JSON.stringify(accounts));
    }
    if (url === `${BASE}/idp/token` && init?.method === 'POST') {
      const ask = JSON.parse(String(init.body));
      // Recorded before the answer is made, so refused asks are in the list too.
      asks.push(ask);
      return token(ask);
    }
    // A wrong address, or a token call that is not a POST, ends here and shows up as a failed
    // answer.
    return new Response('{}', { status: 404 });
  }) as typeof fetch;
  return { request, asks };
}

function browserForm(idp = fakeIdp()) {
  // The fixed random value makes made-up addresses predictable: 0.0042 becomes the suffix 0042.
  const service = browserGoogleSignIn({ apiBase: BASE, request: idp.request, random: () => 0.0042 });
  service.configure({ webClientId: 'vemba-local-web-client' });
  return service;
}

googleSignInContract('in memory', () => {
  const service = memoryGoogleSignIn();
  return {
    service,
    signIn(person) {
      // The outcome has to be queued before signIn, which takes the head of the queue as soon as
      // it is called.
      service.script(person === 'cancels' ? 'cancel' : { idToken: MEMORY_ID_TOKEN });
      return service.signIn();
    },
  };
});

googleSignInContract('browser', () => {
  const service = browserGoogleSignIn({ apiBase: BASE, request: fakeIdp().request });
  return {
    service,
    async signIn(person) {
      // Awaiting here would hang, because the promise settles only after one of the clicks below.
      const result = service.signIn();
      if (person === 'cancels') fireEvent.click(await screen.findByTestId('signin.cancel'));
      else fireEvent.click(await screen.findByTestId('signin.account.u_priya'));
      return result;
    },
  };
});

describe('browser account chooser', () => {
  it('lists the accounts with their names, e-mails and initials, and signs the chosen one', async () => {
    const idp = fakeIdp();
    const result = browserForm(idp).signIn();
    const row = await screen.findByTestId('signin.account.u_rohan');
    // The row's text runs together without separators: initials, name, then e-mail.
    expect(row).toHaveTextContent('RDRohan Dasrohan@example.com');
    expect(screen.getByRole('dialog')).toHaveAccessibleName('Choose an account');
    fireEvent.click(row);
    expect(await result).toEqual({ type: 'success', idToken: expect.any(String) });
    expect(idp.asks).toEqual([{ accountId: 'u_rohan' }]);
    expect(screen.queryByTestId('signin.chooser')).toBeNull();
  });

  it('makes a new account from a name, with a made-up address when no e-mail is given', async () => {
    const idp = fakeIdp();
    const result = browserForm(idp).signIn();
    fireEvent.click(await screen.findByTestId('signin.another'));
    const create = screen.getByTestId('signin.create');
    expect(create).toBeDisabled();
    // The spaces around the name check trimming: the ask below carries the bare name, and the
    // address is made from it.
    fireEvent.input(screen.getByTestId('signin.name'), { target: { value: '  Mehnaz Karim ' } });
    expect(create).toBeEnabled();
    fireEvent.click(create);
    expect((await result).type).toBe('success');
    expect(idp.asks).toEqual([
      { newAccount: { name: 'Mehnaz Karim', email: 'mehnaz.karim.0042@example.com' } },
    ]);
  });

  it('shows a refused token in the chooser and lets the person try again', async () => {
    // Read afresh at each token call, so flipping it later changes the answer for a chooser that
    // is already open.
    let refuse = true;
    const idp = fakeIdp({
      token: () =>
        refuse
          ? new Response(JSON.stringify({ error: 'No account has that id.' }), { status: 404 })
          : new Response(JSON.stringify({ idToken: 'id.ok' })),
    });
    const result = browserForm(idp).signIn();
    fireEvent.click(await screen.findByTestId('signin.account.u_priya'));
    expect(await screen.findByRole('alert')).toHaveTextContent('No account has that id.');
    refuse = false;
    // The same sign-in is still pending after the refusal, so a second click on the row is enough
    // to finish it.
    fireEvent.click(screen.getByTestId('signin.account.u_priya'));
    expect(await result).toEqual({ type: 'success', idToken: 'id.ok' });
  });

  it('still offers a new account when the list cannot be loaded', async () => {
    const result = browserForm(fakeIdp({ accounts: new TypeError('Failed to fetch') })).signIn();
    expect(await screen.findByRole('alert')).toHaveTextContent('Could not load the accounts on this device.');
    expect(screen.getByTestId('signin.another')).toBeEnabled();
    fireEvent.click(screen.getByTestId('signin.cancel'));
    expect(await result).toEqual({ type: 'cancelled' });
  });

  it('draws names as text and keeps colours that are not plain hex out of the style', async () => {
    // The first colour tries to end its declaration and add a "top" of its own; the checks below
    // look for both halves of that in the avatar's style.
    const idp = fakeIdp({
      accounts: [
        {
          id: 'u_x',
          name: '<img src=x onerror=alert(1)>',
          email: 'x@example.com',
          c1: 'red;top:0',
          c2: '#123',
        },
      ],
    });
    const result = browserForm(idp).signIn();
    const row = await screen.findByTestId('signin.account.u_x');
    expect(row.querySelector('img')).toBeNull();
    expect(row).toHaveTextContent('<img src=x onerror=alert(1)>');
    const face = row.querySelector<HTMLElement>('.vsi-avatar');
    expect(face?.style.backgroundImage).not.toContain('red');
    expect(face?.style.top).toBe('');
    fireEvent.click(screen.getByTestId('signin.cancel'));
    await result;
  });

  it('cancels on Escape without the page seeing the key, and on a tap outside the card', async () => {
    const service = browserForm();
    const seen = vi.fn();
    // This listener sits at the end of the key's bubbling path, so it stays silent only if the
    // chooser stops the event earlier.
    window.addEventListener('keydown', seen);
    try {
      const first = service.signIn();
      await screen.findByTestId('signin.account.u_priya');
      fireEvent.keyDown(document.activeElement ?? document.body, { key: 'Escape' });
      expect(await first).toEqual({ type: 'cancelled' });
      expect(seen).not.toHaveBeenCalled();
    } finally {
      // Removed even when an expectation fails, so the spy doesn't outlive this test.
      window.removeEventListener('keydown', seen);
    }
    const second = service.signIn();
    // The click lands on the chooser's outer element itself, not on the card inside it, which is
    // what counts as a tap outside.
    fireEvent.click(await screen.findByTestId('signin.chooser'));
    expect(await second).toEqual({ type: 'cancelled' });
  });

  it('refuses a second sign-in while the chooser is open, with the in-progress code', async () => {
    const service = browserForm();
    const first = service.signIn();
    // Turns the rejection into a value, so its code can be read while the first sign-in is still
    // open.
    const second = await service.signIn().catch((e: unknown) => e);
    expect(signInCodeOf(second)).toBe(SIGN_IN_CODES.inProgress);
    expect(screen.getAllByRole('dialog')).toHaveLength(1);
    fireEvent.click(await screen.findByTestId('signin.cancel'));
    await first;
  });

  it('refuses to sign in before it is configured', async () => {
    const service = browserGoogleSignIn({ apiBase: BASE, request: fakeIdp().request });
    await expect(service.signIn()).rejects.toThrow();
    expect(screen.queryByTestId('signin.chooser')).toBeNull();
  });

  // Accents are dropped, and a run of other characters becomes one dot. A name that leaves no
  // usable letters falls back to "member". The suffix is cut, not rounded: 0.12345 gives 1234.
  it.each([
    ['Mehnaz Karim', 0.5, 'mehnaz.karim.5000@example.com'],
    ['Zoë  O’Brien', 0, 'zoe.o.brien.0000@example.com'],
    ['রাফি', 0.12345, 'member.1234@example.com'],
  ])('makes up the address of %s', (name, random, email) => {
    expect(madeUpEmail(name, () => random)).toBe(email);
  });
});

describe('in-memory sign-in', () => {
  it('plays its script in order, then gives its own token', async () => {
    const service = memoryGoogleSignIn();
    // Covers each kind of outcome. A null token still counts as a success and marks the person
    // signed in, and the cancel after it doesn't undo that. The fourth call finds the queue empty
    // and gets the default token.
    service.script({ code: SIGN_IN_CODES.inProgress }, { idToken: null }, 'cancel');
    expect(signInCodeOf(await service.signIn().catch((e: unknown) => e))).toBe(SIGN_IN_CODES.inProgress);
    expect(await service.signIn()).toEqual({ type: 'success', idToken: null });
    expect(await service.signIn()).toEqual({ type: 'cancelled' });
    expect(await service.signIn()).toEqual({ type: 'success', idToken: MEMORY_ID_TOKEN });
    expect(service.signedIn()).toBe(true);
    await service.signOut();
    expect(service.signedIn()).toBe(false);
  });

  it('reports missing services with their code', async () => {
    const service = memoryGoogleSignIn();
    service.setServices(false);
    expect(signInCodeOf(await service.hasPlayServices().catch((e: unknown) => e))).toBe(
      SIGN_IN_CODES.servicesMissing,
    );
  });
});
