// Sending complaints: the help form's complaint or comment, and the complaint about one
// delivered order with a picture. A send while the last one runs is ignored.
import type { Storefront } from '../constants/storefront';
import { repositoryFor } from '../services/repository';
import { ActionNotifier } from './action-notifier';

class ComplaintSender extends ActionNotifier {
  /** The server's answer to the last complaint sent, as it gave it. */
  replyText = '';

  constructor(private readonly storefront: Storefront) {
    super();
  }

  /** Sends the message about the order number; resolves true once it was filed. */
  send(message: string, orderNumber: string): Promise<boolean> {
    return this.act(async () => {
      this.replyText = await repositoryFor(this.storefront).submitComplaint(message, orderNumber);
    });
  }
}

export class SubmitComplaintNotifier extends ComplaintSender {
  constructor() {
    super('general');
  }

  submitComplaint(message: string, orderNumber: string): Promise<boolean> {
    return this.send(message, orderNumber);
  }
}

export class SubmitComplaintNotifierDurezocy extends ComplaintSender {
  constructor() {
    super('pharmacy');
  }

  submitComplaintDurezocy(message: string, orderNumber: string): Promise<boolean> {
    return this.send(message, orderNumber);
  }
}

class OrderComplaintSender extends ActionNotifier {
  constructor(private readonly storefront: Storefront) {
    super();
  }

  /**
   * Uploads the complaint with its picture. Only an upload the server took (status 200) is
   * sent; a refusal fails with the server's reason.
   */
  send(picture: File, orderId: string, message: string, mobile: string): Promise<boolean> {
    return this.act(async () => {
      await repositoryFor(this.storefront).submitOrderComplaintWithImage(picture, orderId, message, mobile);
    });
  }
}

export class SubmitOrderComplaintNotifier extends OrderComplaintSender {
  constructor() {
    super('general');
  }

  submitComplaintWithImage(picture: File, orderId: string, message: string, mobile: string): Promise<boolean> {
    return this.send(picture, orderId, message, mobile);
  }
}

export class SubmitOrderComplaintNotifierDurezocy extends OrderComplaintSender {
  constructor() {
    super('pharmacy');
  }

  submitComplaintWithImageDurezocy(picture: File, orderId: string, message: string, mobile: string): Promise<boolean> {
    return this.send(picture, orderId, message, mobile);
  }
}
