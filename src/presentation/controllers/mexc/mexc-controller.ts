/*
 * Fits the MEXC section onto the shared list controller. The base class does the loading:
 * getAllMexc starts its loadList, and mexcs reads the rows it holds. What is supplied here is the
 * section's names and facets, the request for rows and the decoding of one row. Opening a trading
 * page bypasses the list and goes straight to the repository.
 */
import { registry } from '../../../app/core/state/service-registry';
import type { DataState } from '../../../app/core/resources/data-state';
import { MexcRepository } from '../../../domain/repositories/mexc-repository';
import { UserRepository } from '../../../domain/repositories/user-repository';
import type { Mexc } from '../../../domain/entities/mexc';
import { sectionTable } from '../../../app/config/section-table';
import { SectionListController } from '../shared/section-list-controller';
import { mexcFacets } from './mexc-facets';

/** The MEXC section: its signal list, the account for its drawer, and the way to a token's trading page. */
export class MexcController extends SectionListController<Mexc> {
  /**
   * Subclass fields are set only after super() returns, so the base constructor cannot read these
   * four; they are there for its methods later.
   */
  protected readonly listName = sectionTable.mexc.listName;
  protected readonly keptName = sectionTable.mexc.variants.mexc.keptName;
  protected readonly route = sectionTable.mexc.route;
  protected readonly facets = mexcFacets;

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

  /** The launcher opens nothing for a quick second tap. */
  openMexcUrl(symbol: string): Promise<void> {
    return this.mexcRepository.openMexcUrl(symbol);
  }

  protected fetchRows(token: string): Promise<DataState<Mexc[]>> {
    return this.mexcRepository.getAllMexc(token);
  }

  protected decodeRow(json: unknown): Mexc {
    return sectionTable.mexc.decodeRow(json);
  }
}
