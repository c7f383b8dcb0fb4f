import { act, fireEvent, render, screen } from '@testing-library/react';
import { useApp } from '@/core/account';
import { setMe } from '@/core/api';
import { useCatalogue } from '@/core/catalogue';
import { useRoom } from '@/live';
import { useLive } from '@/live/connection';
import { member } from '@/live/testing/roomRecords';
import { CHAT_TEXT_MAX } from '@/protocol/limits';
import { RoomToolbar } from './RoomToolbar';
import { useToolbarWiring } from './useToolbarWiring';

vi.mock('@/core/api', async (load) => {
  const real = await load<typeof import('@/core/api')>();
  return {
    ...real,
    get DEV_USER_ID() {
      return real.DEV_USER_ID;
    },
    postChat: vi.fn(async () => true),
    postBullet: vi.fn(async () => ({ diamonds: 40 })),
  };
});

const room = () => useRoom.getState();
const input = () => screen.getByTestId('room.toolbar.input') as HTMLInputElement;
const type = (text: string) => fireEvent.change(input(), { target: { value: text } });
const sendKey = () => fireEvent.keyDown(input(), { key: 'Enter' });

function Wired({ keyboardOpen = false }: { keyboardOpen?: boolean }) {
  return <RoomToolbar {...useToolbarWiring('video')} keyboardOpen={keyboardOpen} />;
}

function bound() {
  useRoom.setState({ live: true, liveRoomId: 'r1', host: member('Tasnim Rahman', 'u_host'), onCall: [] });
}

beforeEach(() => {
  setMe('u_me');
  useApp.setState({ me: 'Mina Akter', diamonds: 10 });
  room().enter('viewer', 'video');
  useRoom.setState({ me: 'Mina Akter' });
  useLive.setState({ soundOff: false });
  const catalogue = useCatalogue.getState().catalogue;
  useCatalogue.setState({
    catalogue: { ...catalogue, rates: { ...catalogue.rates, bulletCostDiamonds: 5000 } },
  });
});

describe('RoomToolbar', () => {
  it('stops a chat line at the limit the server keeps, counting down near it', () => {
    render(<Wired />);
    expect(input().maxLength).toBe(CHAT_TEXT_MAX);
    type('x'.repeat(CHAT_TEXT_MAX - 5));
    expect(screen.getByTestId('room.toolbar.left')).toHaveTextContent('5 left');
  });

  it.each([
    ['', '@Rohan '],
    ['hello  ', 'hello @Rohan '],
    ['hi @Rohan ', 'hi @Rohan '],
  ])('a mention into %j gives %j, focuses the input and clears the store', (typed, after) => {
    render(<Wired />);
    type(typed);
    act(() => room().mention('Rohan Mehta'));
    expect(input().value).toBe(after);
    expect(document.activeElement).toBe(input());
    expect(room().pendingMention).toBeNull();
  });

  it('takes a mention handed over before the toolbar was shown', () => {
    room().mention('Rohan Mehta');
    render(<Wired />);
    expect(input().value).toBe('@Rohan ');
    expect(room().pendingMention).toBeNull();
  });

  it('keeps a refused bullet and shows why, with the cost as the placeholder', () => {
    bound();
    render(<Wired keyboardOpen />);
    fireEvent.click(screen.getByTestId('room.toolbar.bullet'));
    expect(input().placeholder).toBe('5,000 diamonds');
    type('hello');
    fireEvent.click(screen.getByTestId('room.toolbar.send'));
    expect(input().value).toBe('hello');
    expect(room().toast).toBe('Not enough diamonds for a bullet');
  });

  it('empties a chat line at once even before the room is bound, keeping the keyboard up', () => {
    render(<Wired keyboardOpen />);
    expect(input().placeholder).toBe('Say hi to the room');
    act(() => input().focus());
    type('hello');
    sendKey();
    expect(input().value).toBe('');
    expect(document.activeElement).toBe(input());
    expect(room().toast).toBe('Still connecting to this live');
  });

  it('greys out the send button for blank text and the send key does nothing', () => {
    render(<Wired keyboardOpen />);
    type('   ');
    expect(screen.getByTestId('room.toolbar.send')).toHaveAttribute('aria-disabled', 'true');
    sendKey();
    expect(input().value).toBe('   ');
    expect(room().toast).toBeNull();
  });

  it('shows the send button in place of the tools while the keyboard is up', () => {
    const { rerender } = render(<Wired />);
    expect(screen.queryByTestId('room.toolbar.send')).toBeNull();
    expect(screen.getByTestId('room.toolbar.more')).toBeInTheDocument();
    rerender(<Wired keyboardOpen />);
    expect(screen.getByTestId('room.toolbar.send')).toBeInTheDocument();
    expect(screen.queryByTestId('room.toolbar.game')).toBeNull();
    expect(screen.queryByTestId('room.toolbar.more')).toBeNull();
  });

  it('puts the sound button first while the sound is off, and one tap brings the sound back', () => {
    useLive.setState({ soundOff: true });
    render(<Wired />);
    const sound = screen.getByTestId('room.toolbar.sound');
    expect(sound.parentElement?.firstElementChild).toBe(sound);
    fireEvent.click(sound);
    expect(useLive.getState().soundOff).toBe(false);
    expect(screen.queryByTestId('room.toolbar.sound')).toBeNull();
  });
});
