// The proxy serves every layer's tests of a lost or stalled link; the form's tests find it here too.
export { InterruptibleTcpProxy } from '@core/utils/http/testing/InterruptibleTcpProxy';
