import type { PremintProvider } from '../../data/providers/premint-provider';

export class PremintRepository {
  constructor(readonly provider: PremintProvider) {}
}
