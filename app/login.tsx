import { Login } from '@/core/login';

export default function LoginRoute() {
  return <Login />;
}
