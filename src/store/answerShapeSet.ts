// Every shape the client reads outside input with (server answers, the banner file, QR texts),
// gathered in one module that is loaded on demand (./answerShapes.ts). zod is imported only from
// this module's graph: any other run-time import of zod or of a shape module would put zod back
// on the web build's first script (or, from a second on-demand chunk, into the common chunk the
// start loads as well). Types may be imported from anywhere.
//
// It sits in the store, which holds nearly every shape, so imports keep pointing down: the field
// kinds the shapes build on stay in services/http (imported only by shape modules); the sponsor
// banner service returns the file unchecked and the store's action reads it; a screen that reads
// a QR text is handed the loaded shapes (the shop's payment code).
//
// The first import turns zod's compiled checks off before any schema below is built.
import '../services/http/zodConfig';

export { LoginAnswer, SignedInAnswer } from './auth/answers';
export { BalanceExpirationPageShape } from './balanceExpirationDate/balanceExpirationDateShapes';
export { ChildShopsShape } from './childShop/childShopShapes';
export { HomeResponseShape } from './home/homeShapes';
export { DetailShape } from './lotteryResult/lotteryResultShapes';
export { JpkiAnswerShape } from './myNumberCard/myNumberCardShapes';
export { NotificationPageShape } from './notification/notificationShapes';
export {
  EntryChangeShape,
  EntryShape,
  OfferListShape,
  OfferShape,
  OfferValidityShape,
  OrganizationListShape,
} from './offer/offerShapes';
export { SettledShape, ShopQRCodeShape } from './pay/payShapes';
export { ChargeDoneShape, ChargeValidShape, ChargeValidVerdictShape, ChargeVerdictShape } from './qrCharge/qrChargeShapes';
export { ShopCategoryListShape, ShopListShape } from './shop/shopShapes';
export { SponsorInfoShape } from './sponsor/sponsorShapes';
export { TicketsValidShape, TicketsValidVerdictShape, UnexpiredTicketsShape } from './ticket/ticketShapes';
export { TimeStampShape } from './timeStamp/timeStampShapes';
export { CordaTransactionsPageShape, OrbTransactionsPageShape } from './transaction/transactionShapes';
export { MynaSecurityCodeAnswer, UserRecordAnswer } from './userInfo/answers';
