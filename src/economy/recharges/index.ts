export { Recharges } from './Recharges';
export { REQUEST_STATES, type RequestLook } from './requestStates';
