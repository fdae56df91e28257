import { TagReply } from './tag-reply';

/** Reply of the account deletion; code 200 means the account is gone. */
export class DeleteAccountModel extends TagReply {
  static fromJson(json: unknown): DeleteAccountModel {
    return new DeleteAccountModel(...TagReply.readMembers('DeleteAccountModel', json));
  }
}
