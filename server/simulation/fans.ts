// The fans of the simulated rooms: people of the simulation only. None of them is an account, so
// nobody signs in as one and no gift is ever shown in the name of a person who did not send it.

export interface SimulatedFan {
  id: string;
  name: string;
  initials: string;
  c1: string;
  c2: string;
  level: number;
  /** For the portrait the backend draws of each, as of the seeded people. */
  gender: 'female' | 'male';
}

const fan = (
  id: string,
  name: string,
  c1: string,
  c2: string,
  level: number,
  gender: SimulatedFan['gender'],
): SimulatedFan => ({
  id: `sim_${id}`,
  name,
  gender,
  initials: name
    .split(' ')
    .map((word) => word[0])
    .join('')
    .slice(0, 2)
    .toUpperCase(),
  c1,
  c2,
  level,
});

export const SIMULATED_FANS: readonly SimulatedFan[] = [
  fan('rupa', 'Rupa Begum', '#FFD1A8', '#FF8A4D', 14, 'female'),
  fan('tanvir', 'Tanvir Alam', '#A8E0FF', '#3D8BFF', 9, 'male'),
  fan('sadia', 'Sadia Islam', '#FFC2E0', '#E0468F', 21, 'female'),
  fan('imran', 'Imran Hasan', '#B8F0C8', '#22A35A', 6, 'male'),
  fan('lamia', 'Lamia Chowdhury', '#E0C8FF', '#8A4DFF', 17, 'female'),
  fan('arjun', 'Arjun Das', '#FFE9A8', '#E0A000', 11, 'male'),
  fan('nabila', 'Nabila Karim', '#FFB8B8', '#E04848', 25, 'female'),
  fan('shuvo', 'Shuvo Roy', '#A8F0EC', '#14A39A', 8, 'male'),
];
