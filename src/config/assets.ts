/** Carries no data; kept as the home of asset configuration. */
export default class Assets {}
