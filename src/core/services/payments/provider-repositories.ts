// The repositories of the instalment and card providers: Tabby (both storefronts, one host
// and key pair), Tap (the general store) and PostPay (both storefronts). Each call is one
// request through a fresh client; the reply is read into its record or the call fails.
import { settings } from '../../constants/settings';
import { devicePlatform } from '../../../platform/analytics/device-platform';
import { providerSecrets } from '../../../platform/credentials';
import { encodeJson } from '../../model/json';
import { postPayCaptureJson, PostPayCaptureResponse, postPayRequestJson, PostPayResponse, type PostPayCaptureRequest, type PostPayRequest } from '../../model/postpay-payment';
import { TabbyCaptureResponse, tabbyRequestJson, TabbyResponsePayment, type TabbyRequestPayment } from '../../model/tabby-payment';
import { TapCaptureResponse, tapChargeJson, TapChargeResponse, type TapChargeRequest } from '../../model/tap-payment';
import { providerHeaders, providerRequest } from './provider-client';

const segment = (id: string) => encodeURIComponent(id);

export class TabbyRepository {
  /** Opens a checkout session for the request (signed with the public key). */
  async getTabbyPayment(request: TabbyRequestPayment): Promise<TabbyResponsePayment> {
    const reply = await providerRequest('tabby', 'POST', `${settings.paymentHosts.tabby}/api/v2/checkout`, providerHeaders('Bearer', settings.paymentKeys.tabbyPublicKey), encodeJson(tabbyRequestJson(request)));
    return TabbyResponsePayment.fromJson(reply);
  }

  /** One payment, by the id the return page carries (signed with the secret key). */
  async getCapture(paymentId: string): Promise<TabbyCaptureResponse> {
    const key = (await providerSecrets()).tabby;
    const reply = await providerRequest('tabby', 'GET', `${settings.paymentHosts.tabby}/api/v1/payments/${segment(paymentId)}`, providerHeaders('Bearer', key));
    return TabbyCaptureResponse.fromJson(reply);
  }
}

/** The pharmacy's names for the same requests. */
export class TabbyRepositoryDurezocy extends TabbyRepository {
  getTabbyPaymentDurezocy(request: TabbyRequestPayment): Promise<TabbyResponsePayment> {
    return this.getTabbyPayment(request);
  }

  getCaptureDurezocy(paymentId: string): Promise<TabbyCaptureResponse> {
    return this.getCapture(paymentId);
  }
}

async function tapHeaders() {
  return providerHeaders('Bearer', (await providerSecrets())[devicePlatform() === 'android' ? 'tapAndroid' : 'tapIos']);
}

export class TapRepository {
  async getTapPayment(request: TapChargeRequest): Promise<TapChargeResponse> {
    const reply = await providerRequest('tap', 'POST', `${settings.paymentHosts.tap}/v2/charges`, await tapHeaders(), encodeJson(tapChargeJson(request)));
    return TapChargeResponse.fromJson(reply);
  }

  async getCapture(chargeId: string): Promise<TapCaptureResponse> {
    const reply = await providerRequest('tap', 'GET', `${settings.paymentHosts.tap}/v2/charges/${segment(chargeId)}`, await tapHeaders());
    return TapCaptureResponse.fromJson(reply);
  }
}

async function postPayHeaders() {
  return providerHeaders('Basic', (await providerSecrets()).postpay);
}

export class PostPayRepository {
  async getPostPayPayment(request: PostPayRequest): Promise<PostPayResponse> {
    const reply = await providerRequest('postpay', 'POST', `${settings.paymentHosts.postpay}/checkouts`, await postPayHeaders(), encodeJson(postPayRequestJson(request)));
    return PostPayResponse.fromJson(reply);
  }

  /** Captures the order by its reference (which is also the path's one segment). */
  async getCapture(orderRefId: string, request: PostPayCaptureRequest): Promise<PostPayCaptureResponse> {
    const reply = await providerRequest('postpay', 'POST', `${settings.paymentHosts.postpay}/orders/${segment(orderRefId)}/capture`, await postPayHeaders(), encodeJson(postPayCaptureJson(request)));
    return PostPayCaptureResponse.fromJson(reply);
  }

  /** The pharmacy's capture: the same request. */
  getCaptureDurezocy(orderRefId: string, request: PostPayCaptureRequest): Promise<PostPayCaptureResponse> {
    return this.getCapture(orderRefId, request);
  }
}
