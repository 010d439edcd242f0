import { Controller } from '../../../app/core/state/controller';
import { registry } from '../../../app/core/state/service-registry';
import { session, noToken } from '../../../app/core/session/session';
import { settings } from '../../../app/config/settings';
import type { ListState } from '../../../app/core/resources/list-state';
import { joinUrl } from '../../../app/core/utils/join-url';
import { AirdropRepository } from '../../../domain/repositories/airdrop-repository';
import { UserRepository } from '../../../domain/repositories/user-repository';
import { Airdrop } from '../../../domain/entities/airdrop';
import { keptLists } from '../../../app/core/storage/kept-lists';
import type { User } from '../../../domain/entities/user';
import { DrawerAccount } from '../shared/drawer-account';
import { SectionListRequest } from '../shared/section-list-request';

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
export class AirdropController extends Controller {
  userInfo: User | null = null;
  token = noToken;
  selectedCourse = 0;
  airdrops: Airdrop[] = [];
  /** Entry i belongs to card i; it only grows, so a card turned over stays turned on the next visit. */
  showDescription: boolean[] = [];
  readonly courses: readonly Course[] = builtInCourses;
  listState: ListState = 'idle';
  /** When the cards shown were received, while they are the kept copy rather than an answer of this session. */
  keptAt: number | undefined = undefined;
  private readonly listRequest = new SectionListRequest();
  private readonly account: DrawerAccount;
  private stopListening: (() => void) | undefined;

  constructor(
    readonly userRepository: UserRepository = registry.find(UserRepository),
    readonly airdropRepository: AirdropRepository = registry.find(AirdropRepository),
  ) {
    super();
    this.account = new DrawerAccount(userRepository);
  }

  override onInit(): void {
    this.stopListening = session.onEnd(() => this.forget());
  }

  override onClose(): void {
    this.stopListening?.();
  }

  private readToken(): string {
    this.token = session.token();
    return this.token;
  }

  async getAllAirdrop(): Promise<void> {
    const token = this.readToken();
    if (token === noToken) {
      this.listRequest.drop();
      return;
    }
    if (!keptLists.isOpen(token)) this.dropKept();
    const hadCards = this.listState === 'loaded' && this.keptAt === undefined;
    this.listState = 'loading';
    this.update();
    const { ticket, answer: pending } = this.listRequest.send(
      'airdrop list',
      () => this.airdropRepository.getAllAirdrop(token),
      hadCards,
    );
    if (this.airdrops.length === 0) void this.showKept(token, () => ticket.current);
    const answer = await pending;
    if (answer === undefined) return;
    if (answer.rows !== undefined) {
      this.airdrops = answer.rows;
      this.keptAt = undefined;
      for (let i = 0; i < answer.rows.length; i++) this.showDescription.push(false);
      keptLists.keep(token, 'airdrops', answer.rows);
    }
    this.listState = answer.state;
    this.update();
  }

  async getUserInfo(): Promise<void> {
    const token = this.readToken();
    if (token === noToken) return;
    const user = await this.account.load(token);
    if (user === undefined) return;
    this.userInfo = user;
    keptLists.daysLeft(token, user.daysleft);
    if (!keptLists.isOpen(token)) this.dropKept();
    this.update();
  }

  /** The kept copy, while the request that wants it is the latest and no cards are on show. */
  private async showKept(token: string, wanted: () => boolean): Promise<void> {
    const copy = await keptLists.read(token, 'airdrops', (json) => Airdrop.fromJson(json));
    if (!copy || !wanted() || this.airdrops.length > 0 || !keptLists.isOpen(token)) return;
    this.airdrops = copy.rows;
    this.keptAt = copy.savedAt;
    while (this.showDescription.length < copy.rows.length) this.showDescription.push(false);
    this.update();
  }

  /** At 0 days no kept copy is shown; one on show goes. */
  private dropKept(): void {
    if (this.keptAt === undefined) return;
    this.airdrops = [];
    this.keptAt = undefined;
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

  /**
   * The screen tells when it shows and when it goes: answers to requests it made are dropped once it has
   * gone, so nothing lands (no snackbar either) on a page nobody looks at.
   */
  attachScreen(): () => void {
    return () => {
      this.listRequest.drop();
      this.account.drop();
      if (this.listState === 'loading') this.listState = this.airdrops.length > 0 ? 'loaded' : 'idle';
    };
  }

  /** The session ended: nothing of its account or its lists may show to the next one. */
  private forget(): void {
    this.listRequest.drop();
    this.account.drop();
    this.token = noToken;
    this.userInfo = null;
    this.airdrops = [];
    this.keptAt = undefined;
    this.showDescription = [];
    this.listState = 'idle';
    this.update();
  }
}
