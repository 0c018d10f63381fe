import { LoginScreenVerdil } from './LoginScreenVerdil';

/** The route's login page. */
export function LoginScreen() {
  return <LoginScreenVerdil />;
}
