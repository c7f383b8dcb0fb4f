import { fireEvent, render, screen } from '@testing-library/react';
import { type KnownPerson, useApp } from '@/core/account';
import { Blocked } from './Blocked';

vi.mock('@/core/router', () => ({ router: { canGoBack: () => false, back: vi.fn(), replace: vi.fn() } }));

function person(id: string, name: string, level?: number): KnownPerson {
  return {
    id,
    name,
    initials: 'ZM',
    c1: '#111',
    c2: '#222',
    level: level as number,
    host: false,
    tags: [],
    bio: '',
    publicId: '',
  };
}

const loadBlocked = vi.fn(async () => {});
const show = (blockedUsers: string[], people: Record<string, KnownPerson> = {}) => {
  useApp.setState({ blockedUsers, people, loadBlocked });
  return render(<Blocked />);
};
const rowText = (id: string) => screen.getByTestId(`blocked.row.${id}`).textContent;

beforeEach(() => loadBlocked.mockClear());

describe('Blocked', () => {
  it('asks for the list once when it opens and shows the empty card without the lede', () => {
    const { rerender } = show([]);
    rerender(<Blocked />);
    expect(loadBlocked).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('blocked.empty')).toHaveTextContent('Nobody is blocked');
    expect(screen.queryByText(/They cannot message you/)).toBeNull();
  });

  it.each([
    ['a person with a level', { u_a: person('u_a', 'Zain Malik', 7) }, 'ZMZain MalikLv 7Unblock'],
    ['a person with level 0', { u_a: person('u_a', 'Zain Malik', 0) }, 'ZMZain MalikUnblock'],
    ['a person without a level', { u_a: person('u_a', 'Zain Malik') }, 'ZMZain MalikUnblock'],
    ['an id nobody is known by', {}, '?SomeoneNo longer on Vemba LiveUnblock'],
  ])('draws %s', (_case, people, text) => {
    show(['u_a'], people);
    expect(rowText('u_a')).toBe(text);
  });

  it('takes a row away at once on Unblock, and shows the empty card after the last one', () => {
    show(['u_a', 'u_b'], { u_a: person('u_a', 'Zain Malik', 3) });
    expect(screen.getByText(/They cannot message you/)).toBeInTheDocument();
    fireEvent.click(screen.getByTestId('blocked.unblock.u_a'));
    expect(screen.queryByTestId('blocked.row.u_a')).toBeNull();
    fireEvent.click(screen.getByTestId('blocked.unblock.u_b'));
    expect(screen.getByTestId('blocked.empty')).toBeInTheDocument();
  });
});
