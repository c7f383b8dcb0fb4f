/*
 * Tests the profile editor with an in-memory image picker and with spies for the store's
 * `setProfile` and for `onClose`. `beforeEach` restores a full account with a web picture, a free
 * name change and no problem, and each test changes just the fields it is about. The checks look
 * at what Save hands to the store and at the messages the sheet shows, so nothing is uploaded.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useApp } from '@/core/account';
import { installPlatform, memoryHardwareBack, memoryImagePicker } from '@/platform';
import { EditProfileSheet } from './EditProfileSheet';

/**
 * Replaced before each test, so neither a queued picture nor a denied permission reaches the next
 * one.
 */
let picker = memoryImagePicker();
const setProfile = vi.fn();
const onClose = vi.fn();

beforeEach(() => {
  picker = memoryImagePicker();
  installPlatform({ hardwareBack: memoryHardwareBack(), imagePicker: picker });
  setProfile.mockClear();
  onClose.mockClear();
  // The `setProfile` spy returns undefined, which the sheet reads as a save without a refusal.
  useApp.setState({
    me: 'Kabir Das',
    initials: 'KD',
    gender: 'male',
    photo: 'https://pics.example/kabir.png',
    nameChangeableAt: null,
    nameChangesLeft: 3,
    nameChangeDays: 15,
    profileProblem: null,
    setProfile,
  });
});

const field = () => screen.getByTestId('editProfile.name') as HTMLInputElement;
const type = (text: string) => fireEvent.change(field(), { target: { value: text } });
const counter = () => screen.getByTestId('editProfile.counter').textContent;
const save = () => screen.getByTestId('editProfile.save');
/**
 * The async `act` lets the permission and picker promises settle before the test looks at the
 * result.
 */
const pick = () => act(async () => fireEvent.click(screen.getByTestId('editProfile.picture')));

describe('the profile editor', () => {
  it('holds at most 24 characters and counts the trimmed name', () => {
    render(<EditProfileSheet visible onClose={onClose} />);
    expect(field().maxLength).toBe(24);
    // Nine characters typed, five left after trimming, so the counter reads 5/24.
    type('  Kabir  ');
    expect(counter()).toBe('3 changes left · 5/24');
  });

  it('keeps Save off for a name of spaces, and saves the trimmed name and closes at once', () => {
    render(<EditProfileSheet visible onClose={onClose} />);
    type('   ');
    fireEvent.click(save());
    // A click on Save with a name of spaces must not reach the store.
    expect(setProfile).not.toHaveBeenCalled();
    type('  Kabir Dev ');
    fireEvent.click(screen.getByTestId('editProfile.gender.female'));
    fireEvent.click(save());
    expect(setProfile).toHaveBeenCalledWith({
      name: 'Kabir Dev',
      gender: 'female',
      photo: 'https://pics.example/kabir.png',
    });
    // No waiting is needed here: the picture is unchanged, so the sheet closes within the click
    // itself.
    expect(onClose).toHaveBeenCalled();
  });

  it('locks the name while the wait runs, and Save still sends it with the gender', () => {
    // Months count from 0 in `Date`, so 2 is March. The date is built in local time, like the day
    // expected in the text below.
    useApp.setState({ nameChangesLeft: 0, nameChangeableAt: new Date(2030, 2, 5).getTime() });
    render(<EditProfileSheet visible onClose={onClose} />);
    expect(field().readOnly).toBe(true);
    expect(counter()).toBe('You can change your name again on 5 Mar 2030');
    fireEvent.click(save());
    expect(setProfile).toHaveBeenCalledWith(expect.objectContaining({ name: 'Kabir Das', gender: 'male' }));
  });

  it('refuses a picture above 5 MB and keeps the one before; takes one of exactly 5 MB', async () => {
    render(<EditProfileSheet visible onClose={onClose} />);
    // 5 MB is 5 × 1024 × 1024 = 5,242,880 bytes. This picture is one byte above that, and the one
    // further down is exactly at the limit.
    picker.pickNext({ uri: 'blob:big', size: 5_242_881, type: 'image/png' });
    await pick();
    expect(screen.getByTestId('editProfile.note')).toHaveTextContent(
      'That picture is 5.0 MB. The limit is 5 MB.',
    );
    picker.pickNext({ uri: 'blob:fits', size: 5_242_880, type: 'image/png' });
    await pick();
    // A picture that fits also clears the note left by the refused one.
    expect(screen.queryByTestId('editProfile.note')).toBeNull();
    // Both picks asked for the same quality, the refused one included.
    expect(picker.picks()).toEqual([{ quality: 0.9 }, { quality: 0.9 }]);
    fireEvent.click(save());
    expect(setProfile).toHaveBeenCalledWith(expect.objectContaining({ photo: 'blob:fits' }));
  });

  it('says why when the gallery stays shut, and keeps the picture', async () => {
    // The picker now denies permission, so the sheet shows a note and the stored picture stays,
    // with Remove still on offer.
    picker.setAllowed(false);
    render(<EditProfileSheet visible onClose={onClose} />);
    await pick();
    expect(screen.getByTestId('editProfile.note')).toHaveTextContent(
      'Vemba Live needs permission to open your gallery',
    );
    expect(screen.getByTestId('editProfile.remove')).toBeInTheDocument();
  });

  it('offers Remove only while it holds a picture, and Save then takes the picture away', () => {
    render(<EditProfileSheet visible onClose={onClose} />);
    expect(screen.getByTestId('editProfile.picture').querySelector('img')).not.toBeNull();
    fireEvent.click(screen.getByTestId('editProfile.remove'));
    expect(screen.queryByTestId('editProfile.remove')).toBeNull();
    // Without a picture the avatar falls back to the initials.
    expect(screen.getByTestId('editProfile.picture')).toHaveTextContent('KD');
    fireEvent.click(save());
    // A removal travels as an empty string, not as a missing field.
    expect(setProfile).toHaveBeenCalledWith({ name: 'Kabir Das', gender: 'male', photo: '' });
  });

  it('offers no Remove without a picture', () => {
    useApp.setState({ photo: undefined });
    render(<EditProfileSheet visible onClose={onClose} />);
    expect(screen.queryByTestId('editProfile.remove')).toBeNull();
  });

  it('shows a refused save where the counter was, and starts again from the store when opened', () => {
    const { rerender } = render(<EditProfileSheet visible onClose={onClose} />);
    // This text is never saved. Closing and opening the sheet must drop it in favour of the stored
    // name.
    type('Half typed');
    rerender(<EditProfileSheet visible={false} onClose={onClose} />);
    // The problem arrives while the sheet is closed and must be there at the next opening, in
    // place of the changes left.
    act(() => useApp.setState({ profileProblem: 'That name is not allowed.' }));
    rerender(<EditProfileSheet visible onClose={onClose} />);
    expect(field().value).toBe('Kabir Das');
    expect(counter()).toBe('That name is not allowed.');
  });
});
