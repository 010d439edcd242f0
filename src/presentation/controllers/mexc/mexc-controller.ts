import { registry } from '../../../app/core/state/service-registry';
import type { DataState } from '../../../app/core/resources/data-state';
import { MexcRepository } from '../../../domain/repositories/mexc-repository';
import { UserRepository } from '../../../domain/repositories/user-repository';
import { Mexc } from '../../../domain/entities/mexc';
import { SectionListController } from '../shared/section-list-controller';
import { mexcFacets } from './mexc-facets';

/** The MEXC section: its signal list, the account for its drawer, and the way to a token's trading page. */
export class MexcController extends SectionListController<Mexc> {
  protected readonly listName = 'MEXC list';
  protected readonly keptName = 'mexc';
  protected readonly facets = mexcFacets;
  private opening = false;

  constructor(
    userRepository: UserRepository = registry.find(UserRepository),
    readonly mexcRepository: MexcRepository = registry.find(MexcRepository),
  ) {
    super(userRepository);
  }

  get mexcs(): readonly Mexc[] {
    return this.rows;
  }

  getAllMexc(): Promise<void> {
    return this.loadList();
  }

  /** A second tap while the page is being opened opens nothing more. */
  async openMexcUrl(symbol: string): Promise<void> {
    if (this.opening) return;
    this.opening = true;
    try {
      await this.mexcRepository.openMexcUrl(symbol);
    } finally {
      this.opening = false;
    }
  }

  protected fetchRows(token: string): Promise<DataState<Mexc[]>> {
    return this.mexcRepository.getAllMexc(token);
  }

  protected decodeRow(json: unknown): Mexc {
    return Mexc.fromJson(json);
  }
}
