// Complaint operations of AppRepository: the delivered orders on which a complaint can be
// filed, the plain complaint of the help form, and a complaint about one order with a
// picture. The twins differ in host, and the pharmacy reads its delivered orders into the
// order-list record.
import { CompliantOrderDetails } from '../../model/complaints';
import { decodeJson, type JsonValue } from '../../model/json';
import { OrderDetails } from '../../model/order-details';
import { asObject } from '../../model/read-modes';
import { serviceHost, servicePath, type Storefront, twinName } from '../../constants/storefront';
import { AppRepository } from './app-repository';
import { readReply, requireAcknowledgement, shownMessage } from './reply-reading';
import { userAndPage, type PageQuery } from './order-operations';
import { multipartPost } from './request-shapes';
import { defineTwins } from './twins';
import { getCountryId, signedInUser } from '../session';

declare module './app-repository' {
  interface AppRepository {
    getComplaintOrderNew(query: PageQuery): Promise<CompliantOrderDetails>;
    getComplaintOrderDurezocy(query: PageQuery): Promise<OrderDetails>;
    /** Files the help form's complaint; gives the reply's "message" as text ("null" when missing); fails unless the reply acknowledges it. */
    submitComplaint(message: string, orderNumber: string): Promise<string>;
    submitComplaintDurezocy(message: string, orderNumber: string): Promise<string>;
    /**
     * Files a complaint about an order with a picture; gives the reply's status ("200") as decimal
     * text. A refused upload (any other status, or a body that does not acknowledge it) fails
     * instead of passing as a returned text.
     */
    submitOrderComplaintWithImage(picture: File, orderId: string, message: string, mobile: string): Promise<string>;
    submitOrderComplaintWithImageDurezocy(picture: File, orderId: string, message: string, mobile: string): Promise<string>;
  }
}

const twin = twinName;

/** The last segment of a picture's path; empty when the path ends in a separator. */
export function pictureFileName(path: string): string {
  return path.slice(Math.max(path.lastIndexOf('/'), path.lastIndexOf('\\')) + 1);
}

const ops = {
  deliveredOrders(repo: AppRepository, storefront: Storefront, query: PageQuery) {
    return repo.plainGet(storefront, 'deliverdOrderList', [['country_code', getCountryId()], ...userAndPage(query)]);
  },

  async submitComplaint(repo: AppRepository, storefront: Storefront, message: string, orderNumber: string): Promise<string> {
    const user = signedInUser(twin('submitComplaint', storefront));
    const pieces: Array<[string, string]> = [
      ['userId', user.id],
      ['name', user.getFullName()],
      ['country_code', getCountryId()],
      ['mobile', user.mobile],
      ['message', message],
      ['orderId', orderNumber],
    ];
    const answer = await repo.plainGet(storefront, 'submitComplaint', pieces);
    // Sent only when the reply says so: {} or a code other than 200 is no registered complaint.
    requireAcknowledgement(answer);
    return shownMessage(asObject(twin('submitComplaint', storefront), answer));
  },

  async submitWithImage(storefront: Storefront, picture: File, orderId: string, message: string, mobile: string): Promise<string> {
    const user = signedInUser(twin('submitOrderComplaintWithImage', storefront));
    // Read first: a picture that cannot be read fails here, before anything is sent.
    const bytes = await picture.arrayBuffer();
    const fields: Record<string, string> = {
      tag: 'complaintOrderSubmit',
      userId: user.id,
      name: user.getFullName(),
      country_code: getCountryId(),
      mobile,
      message,
      orderId,
    };
    // The picture goes up as what it is; only a file the device could not name a type for goes as bytes.
    const type = picture.type || 'application/octet-stream';
    const file = { field: 'image', name: pictureFileName(picture.name), type, data: new Blob([bytes], { type }) };
    const { status, body } = await multipartPost(`${serviceHost(storefront)}${servicePath}`, fields, file);
    // Only the status is handed on, but a 200 whose body does not say the complaint was filed
    // ([], "OK", null, {}, a code other than 200, or no JSON at all) is no filed complaint.
    let reply: JsonValue | null;
    try {
      reply = decodeJson(body);
    } catch {
      reply = null;
    }
    requireAcknowledgement(reply);
    return status;
  },
};

const proto = AppRepository.prototype;

defineTwins({
  submitComplaint: ops.submitComplaint,
  submitOrderComplaintWithImage: (_repo, storefront, ...args) => ops.submitWithImage(storefront, ...args),
});

proto.getComplaintOrderNew = async function (this: AppRepository, query) {
  return readReply(await ops.deliveredOrders(this, 'general', query), CompliantOrderDetails.fromJson);
};
proto.getComplaintOrderDurezocy = async function (this: AppRepository, query) {
  return readReply(await ops.deliveredOrders(this, 'pharmacy', query), OrderDetails.fromJson);
};
