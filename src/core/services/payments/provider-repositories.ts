// The repositories of the instalment and card providers: Tabby (both storefronts, one host
// and key pair), Tap (the general store) and PostPay (both storefronts). Each call is one
// request through a fresh client; the reply is read into its record or the call fails.
import { settings } from '../../constants/settings';
import { devicePlatform } from '../../../platform/analytics/device-platform';
import { authorization, providerSecrets } from '../../../platform/credentials';
import { encodeJson, type JsonValue } from '../../model/json';
import { postPayCaptureJson, PostPayCaptureResponse, postPayRequestJson, PostPayResponse, type PostPayCaptureRequest, type PostPayRequest } from '../../model/postpay-payment';
import { TabbyCaptureResponse, tabbyRequestJson, TabbyResponsePayment, type TabbyRequestPayment } from '../../model/tabby-payment';
import { TapCaptureResponse, tapChargeJson, TapChargeResponse, type TapChargeRequest } from '../../model/tap-payment';
import { ProviderClient } from './provider-client';

const segment = (id: string) => encodeURIComponent(id);
const json = { 'content-type': 'application/json' };

export class TabbyRepository {
  private readonly client = new ProviderClient('tabby', settings.paymentHosts.tabby);

  /** Opens a checkout session for the request (signed with the public key). */
  async getTabbyPayment(request: TabbyRequestPayment): Promise<TabbyResponsePayment> {
    const headers = { ...authorization(settings.paymentKeys.tabbyPublicKey, 'Bearer'), ...json };
    return TabbyResponsePayment.fromJson(await this.client.send('POST', '/api/v2/checkout', headers, encodeJson(tabbyRequestJson(request))));
  }

  /** One payment, by the id the return page carries (signed with the secret key). */
  async getCapture(paymentId: string): Promise<TabbyCaptureResponse> {
    return TabbyCaptureResponse.fromJson(await this.getCaptureReply(paymentId));
  }

  /** The payment as Tabby sent it, for the reader that judges it. */
  async getCaptureReply(paymentId: string): Promise<JsonValue> {
    const headers = { ...authorization((await providerSecrets()).tabby, 'Bearer'), ...json };
    return this.client.send('GET', `/api/v1/payments/${segment(paymentId)}`, headers);
  }
}

async function tapHeaders(): Promise<Record<string, string>> {
  const secrets = await providerSecrets();
  return { ...authorization(devicePlatform() === 'android' ? secrets.tapAndroid : secrets.tapIos, 'Bearer'), ...json };
}

export class TapRepository {
  private readonly client = new ProviderClient('tap', settings.paymentHosts.tap);

  async getTapPayment(request: TapChargeRequest): Promise<TapChargeResponse> {
    return TapChargeResponse.fromJson(await this.client.send('POST', '/v2/charges', await tapHeaders(), encodeJson(tapChargeJson(request))));
  }

  async getCapture(chargeId: string): Promise<TapCaptureResponse> {
    return TapCaptureResponse.fromJson(await this.getCaptureReply(chargeId));
  }

  /** The charge as Tap sent it, for the reader that judges it. */
  async getCaptureReply(chargeId: string): Promise<JsonValue> {
    return this.client.send('GET', `/v2/charges/${segment(chargeId)}`, await tapHeaders());
  }
}

async function postPayHeaders(): Promise<Record<string, string>> {
  return { ...authorization((await providerSecrets()).postpay, 'Basic'), ...json };
}

export class PostPayRepository {
  private readonly client = new ProviderClient('postpay', settings.paymentHosts.postpay);

  async getPostPayPayment(request: PostPayRequest): Promise<PostPayResponse> {
    return PostPayResponse.fromJson(await this.client.send('POST', '/checkouts', await postPayHeaders(), encodeJson(postPayRequestJson(request))));
  }

  /** Captures the order by its reference (which is also the path's one segment). */
  async getCapture(orderRefId: string, request: PostPayCaptureRequest): Promise<PostPayCaptureResponse> {
    return PostPayCaptureResponse.fromJson(await this.getCaptureReply(orderRefId, request));
  }

  /** The capture as PostPay answered it, for the reader that judges it. */
  async getCaptureReply(orderRefId: string, request: PostPayCaptureRequest): Promise<JsonValue> {
    return this.client.send('POST', `/orders/${segment(orderRefId)}/capture`, await postPayHeaders(), encodeJson(postPayCaptureJson(request)));
  }

  /** The pharmacy's capture: the same request. */
  getCaptureDurezocy(orderRefId: string, request: PostPayCaptureRequest): Promise<PostPayCaptureResponse> {
    return this.getCapture(orderRefId, request);
  }
}
