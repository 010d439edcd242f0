import { registry } from '../../../app/core/state/service-registry';
import { settings } from '../../../app/config/settings';
import type { DataState } from '../../../app/core/resources/data-state';
import { joinUrl } from '../../../app/core/utils/join-url';
import { AirdropRepository } from '../../../domain/repositories/airdrop-repository';
import { UserRepository } from '../../../domain/repositories/user-repository';
import type { Airdrop } from '../../../domain/entities/airdrop';
import { sectionTable } from '../../../app/config/section-table';
import { SectionListController } from '../shared/section-list-controller';
import type { RowFacets } from '../shared/list-finder';
import { keyPart } from '../shared/key-part';

/** One built-in course: its banner among the app's assets, its name, and its video on the website host. */
export interface Course {
  readonly address: string;
  readonly name: string;
  /** Null when the website host setting cannot carry the path: the player then shows its placeholder. */
  readonly link: string | null;
}

const course = (name: string, address: string, path: string): Course => ({
  name,
  address,
  link: joinUrl(settings.websiteUrl, path),
});

export const builtInCourses: readonly Course[] = [
  course('متامسک', 'assets/images/jpg/metamask-banner.jpg', '/airdrop/videos/metamask_wallet.mp4'),
  course('توییتر', 'assets/images/jpg/twitter-banner.jpg', '/airdrop/videos/twiiter.mp4'),
  course('دیسکورد', 'assets/images/jpg/discord-banner.jpg', '/airdrop/videos/discord.mp4'),
  course('Galxe', 'assets/images/jpg/galxe-banner.jpg', '/airdrop/videos/galxe.mp4'),
];

/**
 * The airdrop section: the campaign list and which cards show their back, the account for the drawer, the
 * courses and the highlighted one. Lives as long as the app, so a later visit finds the state it left.
 */
export class AirdropController extends SectionListController<Airdrop> {
  protected readonly listName = sectionTable.airdrop.listName;
  protected readonly keptName = sectionTable.airdrop.variants.airdrop.keptName;
  protected readonly route = sectionTable.airdrop.route;
  /** A campaign is its name and link. */
  protected readonly facets: RowFacets<Airdrop> = {
    key: (airdrop) => `${keyPart(airdrop.name)}|${keyPart(airdrop.buttons)}`,
    texts: (airdrop) => airdrop.name ?? '',
    time: (airdrop) => airdrop.publishTime,
  };
  selectedCourse = 0;
  /** Entry i belongs to card i; it only grows, so a card turned over stays turned on the next visit. */
  showDescription: boolean[] = [];
  readonly courses: readonly Course[] = builtInCourses;

  constructor(
    userRepository: UserRepository = registry.find(UserRepository),
    readonly airdropRepository: AirdropRepository = registry.find(AirdropRepository),
  ) {
    super(userRepository);
  }

  get airdrops(): readonly Airdrop[] {
    return this.rows;
  }

  getAllAirdrop(): Promise<void> {
    return this.loadList();
  }

  protected fetchRows(token: string): Promise<DataState<Airdrop[]>> {
    return this.airdropRepository.getAllAirdrop(token);
  }

  protected decodeRow(json: unknown): Airdrop {
    return sectionTable.airdrop.decodeRow(json);
  }

  // Every answer adds a side per card; a kept copy only makes sure each of its cards has one.
  protected override rowsShown(rows: readonly Airdrop[], from: 'answer' | 'kept'): void {
    if (from === 'answer') for (let i = 0; i < rows.length; i++) this.showDescription.push(false);
    else while (this.showDescription.length < rows.length) this.showDescription.push(false);
  }

  selectCourse(index: number): void {
    if (index === this.selectedCourse || index < 0 || index >= this.courses.length) return;
    this.selectedCourse = index;
    this.update();
  }

  setShowDescription(index: number, shown: boolean): void {
    if (index < 0 || index >= this.showDescription.length || this.showDescription[index] === shown) return;
    this.showDescription[index] = shown;
    this.update();
  }

  protected override forget(): void {
    this.showDescription = [];
    super.forget();
  }
}
