import type { MexcProvider } from '../../data/providers/mexc-provider';

export class MexcRepository {
  constructor(readonly provider: MexcProvider) {}
}
