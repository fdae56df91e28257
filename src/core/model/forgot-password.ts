import { TagReply } from './tag-reply';

/** Reply of the forgotten-password request: code 200 when a reset link was sent, 100 when refused. */
export class ForgotPasswordModel extends TagReply {
  static fromJson(json: unknown): ForgotPasswordModel {
    return new ForgotPasswordModel(...TagReply.readMembers('ForgotPasswordModel', json));
  }
}
