// The route files, read here on the top floor and handed to the shell's route table (and through
// it to the router). The root layout, the first screen and the tabs' layout load with the entry.
import { type ScreenModule, setRoutes } from '@/shell/navigation';

setRoutes(
  import.meta.glob<ScreenModule>(['/app/_layout.tsx', '/app/index.tsx', '/app/(tabs)/_layout.tsx'], {
    eager: true,
  }),
  import.meta.glob<ScreenModule>([
    '/app/**/*.tsx',
    '!/app/_layout.tsx',
    '!/app/index.tsx',
    '!/app/(tabs)/_layout.tsx',
    '!/app/**/*.test.tsx',
  ]),
);
