import type { PlanProvider } from '../../data/providers/plan-provider';

export class PlanRepository {
  constructor(readonly provider: PlanProvider) {}
}
