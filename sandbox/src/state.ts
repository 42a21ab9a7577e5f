// The sandbox's whole world, in memory. A reset replaces it with a fresh scenario.
import { randomBytes, randomInt } from 'node:crypto';

export const Status = { Active: 1, Selling: 2, Sold: 3, Deactivated: 4, Regifted: 5, Charity: 6 } as const;
export const GreetingKind = { TEXT: 1, IMAGE: 2, VIDEO: 3 } as const;
export const CardKind = { GiftCard: 0, Custom: 1, Item: 2 } as const;
export const WRAP_IDS = ['zuv', 'pinkfur', 'gold', 'pattern2', 'white'] as const;

export type Category = { categoryId: number; names: { is: string; en: string } };

export type Company = {
  companyId: number;
  name: string;
  displayName: string;
  url: string;
  phoneNumber: string;
  emailAddress: string;
  description: string;
  logo: string;
  categoryId: number;
  created: string;
  detailTitle: string;
  detailBody: string;
};

export type Product = {
  productId: number;
  companyId: number;
  giftCardTypeId: number;
  title: string;
  /** Set for cards sold at one price; null for cards of open value. */
  fixedValue: number | null;
  image: string | null;
  description: string | null;
};

export type PopularList = { id: number; title: string; companyIds: number[] };

export type User = {
  userId: number;
  name: string | null;
  emailAddress: string | null;
  mobileNumber: string;
  birthday: string;
  genderId: number | null;
  originCountryId: number | null;
  profileImage: string | null;
  hasBought: boolean;
  credit: number;
  language: 'is' | 'en';
  pushToken: string | null;
};

export type Greeting = { greetingType: number; contentUrl: string | null; contentUrls: string[] };

export type GiftDetail = {
  from: string;
  personalMessage: string | null;
  packageId: string;
  greeting: Greeting | null;
};

export type GiftCard = {
  giftCardId: number;
  ownerId: number;
  senderId: number | null;
  productId: number;
  initialAmount: number;
  amount: number;
  expiryDate: string;
  statusId: number;
  hasOpened: boolean;
  giftDetail: GiftDetail | null;
  /** The asking price while on the market, the price it went for once sold. */
  saleAmount: number | null;
  listedAt: string | null;
  regift: boolean;
  canRespond: boolean;
  hasResponded: boolean;
  created: string;
  /** Not in the owner's wallet before this moment. */
  deliveryDate: string;
};

export type Transaction = { created: string; title: string; total: number };

export type VirtualCard = {
  virtualCardId: number;
  userId: number;
  virtualCard: string;
  expiry: string;
  lastFour: string;
  /** Cards registered without storing are used once and not listed. */
  listed: boolean;
};

export type GreetingUpload = { greetingId: number; userId: number; greetingType: number; fileKeys: string[] };

export type StoredFile = {
  key: string;
  ownerId: number | null;
  purpose: 'greeting' | 'userImage' | 'seed';
  contentType: string;
  bytes: Buffer | null;
};

export type AccessToken = { userId: number; expiresAt: number; revoked: boolean };
export type RefreshToken = { userId: number; expiresAt: number; used: boolean; revoked: boolean };
export type LoginCode = { code: string; expiresAt: number; attemptsLeft: number };
export type SentCode = { phoneNumber: string; code: string; sentAt: string; expiresAt: string };

export const newToken = () => randomBytes(32).toString('base64url');
export const newKey = () => randomBytes(18).toString('base64url');
export const sixDigits = () => String(randomInt(0, 1_000_000)).padStart(6, '0');

/** How the search answers, chosen at a reset. */
export type SearchOptions = {
  /** Others' offers of one supplier show as one item when a search asks for stacks. */
  stacks: boolean;
  pageSize: number;
};

export const DEFAULT_SEARCH_OPTIONS: SearchOptions = { stacks: true, pageSize: 10 };

export class State {
  readonly origin: string;
  searchOptions: SearchOptions = { ...DEFAULT_SEARCH_OPTIONS };
  categories: Category[] = [];
  companies = new Map<number, Company>();
  products = new Map<number, Product>();
  lists: PopularList[] = [];
  users = new Map<number, User>();
  userIdByPhone = new Map<string, number>();
  giftCards = new Map<number, GiftCard>();
  /** Offer (gift card) id → who holds it and until when (ms). */
  reservations = new Map<number, { userId: number; until: number }>();
  /** Offer (gift card) id → the buyer whose hold its purchase spent. */
  spentHolds = new Map<number, number>();
  /** Per user, newest first. */
  transactions = new Map<number, Transaction[]>();
  /** Per gift card: what it was used for in shops. */
  cardUsage = new Map<number, Transaction[]>();
  virtualCards = new Map<number, VirtualCard>();
  greetings = new Map<number, GreetingUpload>();
  files = new Map<string, StoredFile>();
  accessTokens = new Map<string, AccessToken>();
  refreshTokens = new Map<string, RefreshToken>();
  loginCodes = new Map<string, LoginCode>();
  lastCodes = new Map<string, SentCode>();
  liveCodes = new Map<number, { code: string; expiresAt: number }>();
  /** What the crash reporter sent, as text, for tests that check no secret leaves in a report. */
  crashReports: string[] = [];
  private counters = new Map<string, number>();

  constructor(origin: string) {
    this.origin = origin;
  }

  nextId(kind: 'user' | 'giftCard' | 'virtualCard' | 'greeting', first: number): number {
    const id = (this.counters.get(kind) ?? first - 1) + 1;
    this.counters.set(kind, id);
    return id;
  }

  addUser(user: User): User {
    this.users.set(user.userId, user);
    this.userIdByPhone.set(user.mobileNumber, user.userId);
    return user;
  }

  /** The user of a number, made on first sight with no profile yet. */
  userForPhone(international: string): User {
    const known = this.userIdByPhone.get(international);
    if (known !== undefined) return this.users.get(known)!;
    return this.addUser({
      userId: this.nextId('user', 1001),
      name: null,
      emailAddress: null,
      mobileNumber: international,
      birthday: '0001-01-01T00:00:00',
      genderId: null,
      originCountryId: null,
      profileImage: null,
      hasBought: false,
      credit: 0,
      language: 'is',
      pushToken: null,
    });
  }

  company(productId: number): Company {
    return this.companies.get(this.products.get(productId)!.companyId)!;
  }

  addTransaction(userId: number, entry: Transaction): void {
    const list = this.transactions.get(userId) ?? [];
    list.unshift(entry);
    this.transactions.set(userId, list);
  }

  fileUrl(key: string): string {
    return `${this.origin}/uploads/${key}`;
  }

  addFile(file: StoredFile): string {
    this.files.set(file.key, file);
    return this.fileUrl(file.key);
  }
}
