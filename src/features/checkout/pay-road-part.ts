// What each part of the pay road (the payment apps, the wallet top-up, the read-back after a reload)
// reaches through the road: the view-model, the road's services and its dialogs.
import type { PayRoad } from './pay-road';

export const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

export abstract class PayRoadPart {
  constructor(protected readonly road: PayRoad) {}

  protected get vm() {
    return this.road.vm;
  }

  protected get services() {
    return this.road.services;
  }

  protected get ui() {
    return this.road.ui;
  }
}
