// Complaints the customers filed, with or without a picture of the order.
import { domainState } from '../state';
import { dateTimeFromNow, type Storefront } from './seed';

export interface SeedComplaint {
  complaintId: string;
  storefront: Storefront;
  userId: string;
  /** The order number the complaint is about, as typed or chosen. */
  orderRef: string;
  name: string;
  email: string;
  mobile: string;
  comment: string;
  date: string;
  /** "Open" until the store answers, then "Resolved" with its date. */
  status: 'Open' | 'Resolved';
  doneDate: string;
  picture: { name: string; size: number; type: string } | null;
}

/** The largest picture a complaint takes. */
export const maxComplaintPictureBytes = 5 * 1024 * 1024;

function seedComplaints(): SeedComplaint[] {
  return [
    {
      complaintId: 'C7001',
      storefront: 'general',
      userId: '1001',
      orderRef: 'KM90001',
      name: 'Sara Haddad',
      email: 'shopper@example.com',
      mobile: '501234567',
      comment: 'The box arrived dented.',
      date: dateTimeFromNow(-21),
      status: 'Resolved',
      doneDate: dateTimeFromNow(-19),
      picture: null,
    },
  ];
}

export const complaintStore = domainState(() => ({ complaints: seedComplaints(), nextId: 7101 }));

/** The kind of picture the bytes hold, by their signature, or null when they are no picture. */
export function pictureKind(bytes: Uint8Array): string | null {
  const starts = (sig: number[], at = 0) => sig.every((b, i) => bytes[at + i] === b);
  const ascii = (text: string, at = 0) => starts([...text].map((c) => c.charCodeAt(0)), at);
  if (starts([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])) return 'image/png';
  if (starts([0xff, 0xd8, 0xff])) return 'image/jpeg';
  if (ascii('GIF87a') || ascii('GIF89a')) return 'image/gif';
  if (ascii('RIFF') && ascii('WEBP', 8)) return 'image/webp';
  if (ascii('ftyp', 4) && ['heic', 'heix', 'mif1', 'msf1'].some((brand) => ascii(brand, 8))) return 'image/heic';
  return null;
}
