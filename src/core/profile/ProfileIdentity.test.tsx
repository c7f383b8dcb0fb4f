/*
 * Renders the header with one base person, overrides a field or two per case and reads the result
 * through test IDs. The cases pin down which chips appear for partial or odd data, and whether a
 * count acts as a button, which depends on onStat being given.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { ProfileIdentity, type ProfilePerson } from './ProfileIdentity';

/**
 * Has no gender, age, country or nickname, so those chips appear only when a case adds them.
 */
const person: ProfilePerson = {
  name: 'Tasnim Rahman',
  initials: 'TR',
  c1: '#FF4D8D',
  c2: '#A44BFF',
  publicId: 'ID 10234567',
  host: true,
  level: 24,
};
const stats = [
  { kind: 'followers', value: '1.2K', label: 'Followers' },
  { kind: 'following', value: '88', label: 'Following' },
];

const show = (who: Partial<ProfilePerson>, onStat?: (kind: string) => void) =>
  render(<ProfileIdentity person={{ ...person, ...who }} stats={stats} onStat={onStat} topInset={0} />);

describe('ProfileIdentity chips', () => {
  // An age of 0 still shows, while an age without a gender gives no chip at all.
  it.each([
    ['female with an age', { gender: 'female', age: 22 }, '♀ 22'],
    ['male without an age', { gender: 'male' }, '♂'],
    ['an age of 0', { gender: 'male', age: 0 }, '♂ 0'],
    ['an age but no gender', { age: 22 }, null],
  ] as const)('%s', (_case, who, chip) => {
    show(who);
    // A missing chip reads as undefined, which becomes null to match the table.
    expect(screen.queryByTestId('profile.gender')?.textContent ?? null).toBe(chip);
  });

  // Two Latin letters in either case give a flag; the other lengths, scripts and characters here
  // give none.
  it.each([
    ['bd', true],
    ['BD', true],
    ['B', false],
    ['BGD', false],
    ['ইং', false],
    ['../x', false],
  ])('country %j shows a flag: %s', (country, flag) => {
    show({ country });
    expect(!!screen.queryByTestId('profile.flag')).toBe(flag);
  });

  it('shows the public ID as it comes, and the nickname only when there is one', () => {
    show({ nickname: 'Star of Dhaka' });
    expect(screen.getByTestId('profile.publicId').textContent).toBe('ID 10234567');
    expect(screen.getByTestId('profile.nickname').textContent).toBe('Star of Dhaka');
  });
});

describe('ProfileIdentity counts', () => {
  it('hands back the kind of the count tapped', () => {
    const onStat = vi.fn();
    show({}, onStat);
    fireEvent.click(screen.getByTestId('profile.stat.following'));
    expect(onStat).toHaveBeenCalledExactlyOnceWith('following');
  });

  it('without onStat the counts are not buttons', () => {
    show({});
    expect(screen.queryAllByRole('button')).toEqual([]);
    expect(screen.getByTestId('profile.stat.followers')).toHaveTextContent('1.2KFollowers');
  });
});
