import { createRoot } from 'react-dom/client';
import { AppRoot } from '@/core/router';

const el = document.getElementById('root');
if (el) createRoot(el).render(<AppRoot />);
