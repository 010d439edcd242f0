import type { UserProvider } from '../../data/providers/user-provider';

export class UserRepository {
  constructor(readonly provider: UserProvider) {}
}
