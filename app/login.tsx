/*
 * Route for the login screen, which comes from the shell.
 */
import { Login } from '@/shell/login';

export default function LoginRoute() {
  return <Login />;
}
