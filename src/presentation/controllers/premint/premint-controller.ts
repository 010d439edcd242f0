import { registry } from '../../../app/core/state/service-registry';
import type { DataState } from '../../../app/core/resources/data-state';
import { isLaunchable, urlLauncher } from '../../../platform/url-launcher';
import { PremintRepository } from '../../../domain/repositories/premint-repository';
import { UserRepository } from '../../../domain/repositories/user-repository';
import type { Premint } from '../../../domain/entities/premint';
import { sectionTable } from '../../../app/config/section-table';
import { SectionListController } from '../shared/section-list-controller';
import type { RowFacets } from '../shared/list-finder';
import { keyPart } from '../shared/key-part';

/** The premint section: its campaign list, the account for its drawer, and the campaigns' links. */
export class PremintController extends SectionListController<Premint> {
  protected readonly listName = sectionTable.premint.listName;
  protected readonly keptName = sectionTable.premint.variants.premint.keptName;
  protected readonly route = sectionTable.premint.route;
  /** A campaign is its name and link. */
  protected readonly facets: RowFacets<Premint> = {
    key: (premint) => `${keyPart(premint.name)}|${keyPart(premint.link)}`,
    texts: (premint) => premint.name ?? '',
    time: (premint) => premint.publishTime,
  };

  constructor(
    userRepository: UserRepository = registry.find(UserRepository),
    readonly premintRepository: PremintRepository = registry.find(PremintRepository),
  ) {
    super(userRepository);
  }

  get premints(): readonly Premint[] {
    return this.rows;
  }

  getAllPremints(): Promise<void> {
    return this.loadList();
  }

  /** Whether the campaign has a web address to open; the screen offers no eye button otherwise. */
  hasLink(premint: Premint): boolean {
    return premint.link !== undefined && isLaunchable(premint.link);
  }

  /** Opens a campaign's link outside the app; the launcher opens only web addresses, once for a quick second tap. */
  async openPremintUrl(link: string): Promise<void> {
    await urlLauncher.launch(link, 'externalApplication');
  }

  protected fetchRows(token: string): Promise<DataState<Premint[]>> {
    return this.premintRepository.getAllPremints(token);
  }

  protected decodeRow(json: unknown): Premint {
    return sectionTable.premint.decodeRow(json);
  }
}
