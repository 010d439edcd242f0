import type { AirdropProvider } from '../../data/providers/airdrop-provider';

export class AirdropRepository {
  constructor(readonly provider: AirdropProvider) {}
}
