// The widget's session writer over the run's widget storage, widget bridge and alarms, with the
// sessions' duration texts.
import { AppSettings } from '../../../core/environment/app-settings';
import { homeWidgetBridge } from '../../../host/home-widget';
import { IDeviceInfoService, ITranslationService } from '../../../locator/tokens';
import type { ServiceLocator } from '../../../locator/service-locator';
import { AppWidgetMethodChannel } from '../../../platform/app-widget-method-channel';
import { isAutomotiveDevice } from '../../../platform/device-kind';
import { HostNotificationWidgetChannel } from '../../../platform/notification-widget-channel';
import { widgetStorage, WidgetSessionWriter } from '../../../platform/widget-storage';
import { loadedUiParams } from '../../../records/edition/ui-params';
import { DurationUnitTexts } from '../../../ui_kit/text/duration-units';

export function widgetSessionWriterFromLocator(locator: ServiceLocator): WidgetSessionWriter {
  const widget = AppWidgetMethodChannel.instance;
  return new WidgetSessionWriter({
    storage: widgetStorage(),
    notificationWidget: HostNotificationWidgetChannel.instance,
    homeWidget: homeWidgetBridge(),
    alarms: widget.widgetAlarms,
    isAutomotiveDevice: () => isAutomotiveDevice(locator.get(IDeviceInfoService)),
    dynamicFeatures: loadedUiParams,
    editionId: () => AppSettings.editionId,
    // The labels are read at each write, so a change of language reaches the next one.
    formatDurationWithUnits: (isoDuration) =>
      new DurationUnitTexts(locator.get(ITranslationService)).formatDurationWithUnits(isoDuration),
  });
}
