// The account store paints the own avatar with these colours before the profile arrives.
export { ME } from '@/core/tables';
