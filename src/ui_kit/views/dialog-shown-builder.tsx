import { useEffect, type ReactNode } from 'react';
import type { Observable, Subscription } from 'rxjs';
import { Cubit } from '../../core/state/cubit';
import { useBlocState } from '../../core/state/use-bloc-state';
import { useStateHolder } from '../../core/state/use-state-holder';
import { useKitServices } from '../kit-services';

/** Holds whether a dialog is shown, following every value the dialog service writes to its flag. */
export class DialogShownCubit extends Cubit<boolean> {
  private subscription: Subscription | undefined;

  constructor(private readonly dialogShownChanges: Observable<boolean>) {
    super(false);
  }

  /** Starts following the flag; once. */
  start(): void {
    if (this.subscription || this.isClosed) return;
    this.subscription = this.dialogShownChanges.subscribe((shown) => this.emit(shown));
  }

  override close(): void {
    this.subscription?.unsubscribe();
    super.close();
  }
}

/** Builds its view anew with the dialog-shown flag, false until a dialog was shown. */
export function DialogShownBuilder({ builder }: { readonly builder: (dialogShown: boolean) => ReactNode }) {
  const dialogService = useKitServices().dialogService;
  const holder = useStateHolder(() => new DialogShownCubit(dialogService.dialogShownChanges));
  useEffect(() => holder.start(), [holder]);
  const shown = useBlocState(holder);
  return <>{builder(shown)}</>;
}
