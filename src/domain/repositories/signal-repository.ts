import type { SignalProvider } from '../../data/providers/signal-provider';

export class SignalRepository {
  constructor(readonly provider: SignalProvider) {}
}
