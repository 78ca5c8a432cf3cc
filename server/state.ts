import { randomBytes } from "node:crypto";

export type Role = "Retailer" | "Distributor";

export interface Account {
  /** Digits only, like every id the server hands out. */
  id: string;
  name: string;
  mobile: string;
  password: string;
  email: string;
  address: string;
  role: Role;
  rechargeBalance: number;
  utilityBalance: number;
  /** Set when sign-in must be confirmed with a one-time code. */
  code?: string;
  /** The upline distributor's mobile; retailers only. */
  distributor?: string;
}

/** One money movement on the stand-in server; the reports are built from these. */
export interface LedgerEntry {
  /** Transaction id, digits only (never "_"). */
  id: string;
  at: Date;
  /** Whose wallet moved. */
  mobile: string;
  wallet: "recharge" | "utility";
  /** "Mobile Recharge", "DTH Recharge", "Money Transfer", "Balance Transfer", "Payment Request", ... */
  service: string;
  /** Operator, biller or bank name; "" when none. */
  operator: string;
  /** Customer mobile, consumer or account number; "" when none. */
  number: string;
  amount: number;
  /** Signed effect on that wallet: negative a debit, positive a credit, 0 none. */
  delta: number;
  status: "Success" | "Failed" | "Pending";
  /** The other agent's mobile for balance moves; "" otherwise. */
  counterpart: string;
  commission: number;
}

export interface NewsItem {
  title: string;
  text: string;
  date: string;
}

// Seed data; every reset starts again from these copies.
function seedAccounts(): Account[] {
  return [
    {
      id: "101",
      name: "Asha Retail Store",
      mobile: "9876543210",
      password: "retail123",
      email: "retail@tolvara.example",
      address: "45 Brigade Road, Bengaluru 560025",
      role: "Retailer",
      rechargeBalance: 15250.5,
      utilityBalance: 8340,
      distributor: "9123456780",
    },
    {
      id: "201",
      name: "Vikram Distributors",
      mobile: "9123456780",
      password: "distri123",
      email: "distributor@tolvara.example",
      address: "7 Residency Road, Bengaluru 560025",
      role: "Distributor",
      rechargeBalance: 250000,
      utilityBalance: 120000,
    },
    {
      id: "102",
      name: "Meera Mobile Point",
      mobile: "9000000001",
      password: "otp12345",
      email: "otp@tolvara.example",
      address: "3 Church Street, Bengaluru 560001",
      role: "Retailer",
      rechargeBalance: 4200,
      utilityBalance: 1500.75,
      code: "12345678",
      distributor: "9123456780",
    },
  ];
}

export const NEWS: Record<Role, NewsItem[]> = {
  Retailer: [
    {
      title: "Higher commission on electricity bills",
      text: "Electricity bill payments now earn a higher commission for all retailers.",
      date: "05 Jan 2026",
    },
    {
      title: "New DTH operators",
      text: "Two more DTH operators can be recharged from the DTH screen.",
      date: "28 Dec 2025",
    },
    {
      title: "Server maintenance",
      text: "Money transfer will be unavailable on Sunday from 01:00 to 03:00.",
      date: "20 Dec 2025",
    },
  ],
  Distributor: [
    {
      title: "Retailer onboarding drive",
      text: "Add five new retailers this month and earn a bonus on every top-up.",
      date: "03 Jan 2026",
    },
    {
      title: "Faster balance approval",
      text: "Payment requests are now approved within 15 minutes during working hours.",
      date: "22 Dec 2025",
    },
  ],
};

/** A module's own state on the stand-in: declared once, with its type and first value; see `defineSlot`. */
export interface Slot<T> {
  readonly name: string;
  readonly init: (state: DemoState) => T;
}

const slotNames = new Set<string>();

/**
 * Declares a slot, named "<module>.<what it holds>" ("bills.electricity"). Only this object reads the slot,
 * so no caller can take its value for another type; a name is declared once.
 */
export function defineSlot<T>(name: string, init: (state: DemoState) => T): Slot<T> {
  if (!/^[a-z]+(?:-[a-z]+)*\.[a-z]+(?:-[a-z]+)*$/.test(name))
    throw new Error(`slot name ${name}: not module.what`);
  if (slotNames.has(name)) throw new Error(`slot ${name} declared twice`);
  slotNames.add(name);
  return { name, init };
}

export const SCROLL_MESSAGE =
  "<b>Welcome to Tolvara!</b> Recharge, bill payment and money transfer at one place. Contact support for any help.";

export class DemoState {
  accounts: Account[] = [];
  /** Session token -> signed-in account. */
  tokens = new Map<string, Account>();
  /** Mobiles whose sign-in waits for the one-time code. */
  pendingCodes = new Set<string>();
  ledger: LedgerEntry[] = [];
  private slots = new Map<Slot<unknown>, unknown>();
  private nextId = 1;

  constructor() {
    this.reset();
  }

  reset(): void {
    this.accounts = seedAccounts();
    this.tokens.clear();
    this.pendingCodes.clear();
    this.ledger = [];
    this.slots.clear();
    this.nextId = 1;
  }

  /** A slot's value, made on first use and dropped by reset. */
  slot<T>(slot: Slot<T>): T {
    if (!this.slots.has(slot)) this.slots.set(slot, slot.init(this));
    // Keyed by the slot itself, whose init made the value: it is a T.
    return this.slots.get(slot) as T;
  }

  /** A fresh id of digits, unique until the next reset. */
  newId(): string {
    return String(7000000 + this.nextId++);
  }

  /** Notes a money movement; the caller changes the balances itself. */
  record(entry: Omit<LedgerEntry, "id" | "at">): LedgerEntry {
    const full = { ...entry, id: this.newId(), at: new Date() };
    this.ledger.push(full);
    return full;
  }

  /** A new retailer from a registration form (sign-up, or a distributor's enrolment), balances empty. */
  addRetailer(mobile: string, fields: URLSearchParams, distributor?: string): Account {
    const account: Account = {
      id: this.newId(),
      name: fields.get("user_name") ?? "",
      address: fields.get("user_address") ?? "",
      mobile,
      email: fields.get("email_id") ?? "",
      password: fields.get("user_password") ?? "",
      role: "Retailer",
      rechargeBalance: 0,
      utilityBalance: 0,
      ...(distributor === undefined ? {} : { distributor }),
    };
    this.accounts.push(account);
    return account;
  }

  byMobile(mobile: string): Account | undefined {
    return this.accounts.find((a) => a.mobile === mobile);
  }

  byEmail(email: string): Account | undefined {
    const wanted = email.trim().toLowerCase();
    return this.accounts.find((a) => a.email.toLowerCase() === wanted);
  }

  // Hex only: a token must never hold the "_" that separates reply fields.
  issueToken(account: Account): string {
    const token = randomBytes(16).toString("hex");
    this.tokens.set(token, account);
    return token;
  }
}
