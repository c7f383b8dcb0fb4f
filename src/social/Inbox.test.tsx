/*
 * Renders the inbox over the message store and reads the result back by test id. Each case seeds
 * the threads with setState before drawing, so what the rows show can come only from that seed.
 * The tap case then goes the other way: a click on a row changes the store, and both the list and
 * the chat sheet are checked against that change.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { type DmThread, useMessages } from '@/core/messages';
import { installPlatform, memoryHardwareBack } from '@/platform';
import { Inbox } from './Inbox';

/**
 * The overrides are spread last and win. Left alone, a thread is not live, never seen and fully
 * read.
 */
function thread(id: string, more: Partial<DmThread> = {}): DmThread {
  return {
    id,
    name: `Name ${id}`,
    initials: 'NN',
    c1: '#111',
    c2: '#222',
    live: false,
    message: `last of ${id}`,
    time: '5m',
    unread: 0,
    messages: [],
    lastSeen: null,
    ...more,
  };
}

const row = (id: string) => screen.getByTestId(`inbox.thread.${id}`);
/**
 * The pattern allows no further dot after the id, so `.unread`, `.live` and `.online` parts are
 * not taken for rows.
 */
const rowIds = () =>
  screen.getAllByTestId(/^inbox\.thread\.[^.]+$/).map((el) => el.getAttribute('data-testid'));
const justNow = () => new Date().toISOString();

beforeEach(() => {
  installPlatform({ hardwareBack: memoryHardwareBack() });
  useMessages.getState().reset();
  useMessages.setState({ refreshOpen: async () => {} });
});

describe('Inbox', () => {
  it('says there are no messages before any thread has come', () => {
    render(<Inbox />);
    expect(screen.getByTestId('inbox.empty')).toHaveTextContent('No messages yet');
  });

  // The last two columns are the expected flag and dot. A last sight 90 seconds old already counts
  // as away.
  it.each<[string, Partial<DmThread>, boolean, boolean]>([
    ['a live person, whatever their last activity', { live: true, lastSeen: justNow() }, true, false],
    ['somebody online', { lastSeen: justNow() }, false, true],
    ['somebody away', { lastSeen: new Date(Date.now() - 90_000).toISOString() }, false, false],
    ['somebody never seen', {}, false, false],
  ])('marks %s', (_case, more, flag, dot) => {
    useMessages.setState({ threads: [thread('u_a', more)] });
    render(<Inbox />);
    const r = within(row('u_a'));
    expect(r.queryByTestId('inbox.thread.u_a.live') !== null).toBe(flag);
    expect(r.queryByTestId('inbox.thread.u_a.online') !== null).toBe(dot);
  });

  it('counts unread messages without a cap, and a tapped thread keeps its place and loses its count', () => {
    useMessages.setState({
      threads: [thread('u_a', { unread: 12 }), thread('u_b', { unread: 5 }), thread('u_c')],
    });
    render(<Inbox />);
    expect(screen.getByTestId('inbox.thread.u_a.unread')).toHaveTextContent('12');
    expect(screen.getByTestId('inbox.thread.u_b.unread')).toHaveTextContent('5');
    expect(screen.queryByTestId('inbox.thread.u_c.unread')).toBeNull();
    fireEvent.click(row('u_b'));
    expect(useMessages.getState().open).toBe('u_b');
    expect(screen.queryByTestId('inbox.thread.u_b.unread')).toBeNull();
    // The same order as seeded: opening a thread must not move it.
    expect(rowIds()).toEqual(['inbox.thread.u_a', 'inbox.thread.u_b', 'inbox.thread.u_c']);
    expect(screen.getByTestId('chat.name')).toHaveTextContent('Name u_b');
  });
});
