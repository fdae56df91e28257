// The stand-in's customer accounts, shared by both storefronts, and the outbox of text
// messages the client asked it to send. Passwords are kept only as salted hashes and are
// compared, never written back into a reply.
import { createHash, randomBytes, randomInt, timingSafeEqual } from 'node:crypto';
import { domainState } from '../state';
import { balanceOf } from './points';
import type { Storefront } from './seed';

export interface SeedUser {
  id: number;
  firstName: string;
  lastName: string;
  email: string;
  /** The number without the dial code, as the sign-in by mobile sends it. */
  mobile: string;
  /** The store country the account was made in. */
  country: string;
  /** The nationality id (the record's country_id). */
  nationalityId: string;
  /** "1", "2" or "3". */
  gender: string;
  /** The date of birth, year-month-day; empty when not given. */
  dob: string;
  platform: string | null;
  /** "0" until the general store's sign-up captcha has been passed, then "1". */
  status: '0' | '1';
  salt: string;
  passwordHash: string;
  /** The open sign-up captcha and the wrong answers given to it. */
  captcha: { token: string; wrongTries: number } | null;
}

/** Wrong answers a captcha takes before it must be renewed. */
export const captchaAttemptLimit = 5;

/** Shoppers the browser tests sign in with. */
export const seedShoppers = {
  email: { email: 'shopper@example.com', password: 'Secret123', mobile: '501234567', dial: '+971', countryId: '1' },
  mobile: { email: 'mobile.shopper@example.com', password: 'Secret123', mobile: '55123456', dial: '+965', countryId: '5' },
} as const;

function hash(salt: string, password: string): string {
  return createHash('sha256').update(`${salt}:${password}`).digest('hex');
}

function withPassword(password: string): Pick<SeedUser, 'salt' | 'passwordHash'> {
  const salt = randomBytes(8).toString('hex');
  return { salt, passwordHash: hash(salt, password) };
}

function seedUsers(): SeedUser[] {
  const common = { platform: 'Android', status: '1' as const, captcha: null };
  return [
    {
      id: 1001,
      firstName: 'Sara',
      lastName: 'Haddad',
      email: seedShoppers.email.email,
      mobile: seedShoppers.email.mobile,
      country: '1',
      nationalityId: '1',
      gender: '2',
      dob: '1990-04-12',
      ...common,
      ...withPassword(seedShoppers.email.password),
    },
    {
      id: 1002,
      firstName: 'Omar',
      lastName: 'Khalid',
      email: seedShoppers.mobile.email,
      mobile: seedShoppers.mobile.mobile,
      country: '5',
      nationalityId: '4',
      gender: '1',
      dob: '1986-11-03',
      ...common,
      ...withPassword(seedShoppers.mobile.password),
    },
  ];
}

export interface OutboxMessage {
  storefront: Storefront;
  tag: string;
  /** The destination: the dial code without "+" followed by the number. */
  mobile: string;
  message: string;
  /** The code the client made, when it sent one along. */
  otp: string | null;
  sentAt: string;
}

export const userStore = domainState(() => ({ users: seedUsers(), nextId: 2001, outbox: [] as OutboxMessage[] }));

const sameEmail = (a: string, b: string) => a.trim().toLowerCase() === b.trim().toLowerCase();
/** A leading 0 of a local number is not part of it. */
const localNumber = (mobile: string) => mobile.trim().replace(/^0+/, '');

export function findUserByEmail(email: string | undefined): SeedUser | undefined {
  if (!email?.trim()) return undefined;
  return userStore.users.find((u) => sameEmail(u.email, email));
}

export function findUserByMobile(mobile: string | undefined): SeedUser | undefined {
  const wanted = localNumber(mobile ?? '');
  if (!wanted) return undefined;
  return userStore.users.find((u) => localNumber(u.mobile) === wanted);
}

export function findUserById(id: string | undefined): SeedUser | undefined {
  if (!id || !/^\d+$/.test(id)) return undefined;
  return userStore.users.find((u) => u.id === Number(id));
}

export function passwordMatches(user: SeedUser, password: string | undefined): boolean {
  if (password === undefined) return false;
  const given = Buffer.from(hash(user.salt, password), 'hex');
  return timingSafeEqual(given, Buffer.from(user.passwordHash, 'hex'));
}

export function setPassword(user: SeedUser, password: string): void {
  Object.assign(user, withPassword(password));
}

export type NewUser = Omit<SeedUser, 'id' | 'salt' | 'passwordHash' | 'captcha'>;

export function createUser(fields: NewUser, password: string): SeedUser {
  const user: SeedUser = { ...fields, id: userStore.nextId++, captcha: null, ...withPassword(password) };
  userStore.users.push(user);
  return user;
}

export function removeUser(user: SeedUser): void {
  userStore.users.splice(userStore.users.indexOf(user), 1);
}

const captchaLetters = 'ABCDEFGHJKLMNPQRSTUVWXYZabcdefghjkmnpqrstuvwxyz23456789';

/** A fresh five-character captcha for the account; earlier wrong answers no longer count. */
export function renewCaptcha(user: SeedUser): string {
  let token = '';
  for (let i = 0; i < 5; i++) token += captchaLetters[randomInt(captchaLetters.length)];
  user.captcha = { token, wrongTries: 0 };
  return token;
}

export function now(): string {
  return new Date().toISOString().slice(0, 19).replace('T', ' ');
}

/** The account as the `UserData` reply shape holds it; the password is never part of it. */
export function userRecord(user: SeedUser): Record<string, unknown> {
  return {
    id: user.id,
    country_id: user.nationalityId,
    first_name: user.firstName,
    last_name: user.lastName,
    email: user.email,
    gender: user.gender,
    nationality: user.nationalityId,
    mobile: user.mobile,
    // The date of birth, as the profile page reads it.
    date: user.dob,
    refid: null,
    country: user.country,
    emirates: null,
    promotion_code: null,
    total_points: String(balanceOf(String(user.id)).balance),
    status: user.status,
    email_status: '1',
    default_address: null,
    device_token: null,
    device_type: user.platform,
    vip: '0',
    vip_expiry_date: null,
    middle_name: null,
    dob: user.dob,
    platform: user.platform,
    guest_checkout: '0',
    user_ip_address: '127.0.0.1',
  };
}
