export { callAndStore, NO_REPLY, type ScreenErrorOn, type Store } from './callAndStore';
export { anyOf, cancellable, isType, takeFirst, type Stop } from './cancellable';
export {
  asList,
  asRecord,
  fitsShape,
  hasData,
  isPresent,
  isRecord,
  raiseScreenError,
  setLoading,
  type DataShape,
  type ReplyShape,
} from './replies';
export { requestRecord, type RequestRecord, type RequestRecordWithError } from './requestRecord';
export { requestData, wholeReply, type Outcome, type WholeReply } from './requestData';
export {
  DESCONOCIDA,
  esRechazo,
  operar,
  REPETICION_MS,
  resultadoDe,
  type OpcionesOperacion,
  type Resultado,
} from './operacion';
