// The money record of the catalogue, as the backend serves it and charges by.

export interface Rates {
  wholesalePaisaPerLakh: number;
  retailPaisaPerLakh: number;
  beanPaisaPerLakh: number;
  /** Diamonds for one bean. */
  convertRate: number;
  minWithdrawBeans: number;
  /** Paid by a host asking to be released from an agency. */
  releaseFeeDiamonds: number;
  dmCostDiamonds: number;
  bulletCostDiamonds: number;
}

/** The rates the service starts from, and the app until the catalogue brings its own. */
export const BASE_RATES: Readonly<Rates> = Object.freeze({
  wholesalePaisaPerLakh: 80000,
  retailPaisaPerLakh: 100000,
  beanPaisaPerLakh: 70000,
  convertRate: 0.5,
  minWithdrawBeans: 50000,
  releaseFeeDiamonds: 50000,
  dmCostDiamonds: 5,
  bulletCostDiamonds: 5000,
});
