// The platform adapters load first: the back button's history guard must be in place before the
// navigation container starts listening to the browser's history.
import '@/platform';
// Then the routes, which hand the route files to the shell and the router.
import '../app/_routes';
import { launchAddress } from '@/core/session';
import { createAppRoot } from '@/platform';
import { AppRoot } from '@/shell/navigation';

const el = document.getElementById('root');
if (el) createAppRoot(el).render(<AppRoot opening={launchAddress()} />);
