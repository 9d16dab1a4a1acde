import type { ChangeNotifier } from '../../core/state/change-notifier';
import { sameSelection } from '../../core/state/use-view-model';
import type { ScreenResource } from '../lifecycle/screen-lifecycle';
import { useScreenLifecycle } from '../lifecycle/use-screen-lifecycle';

/** How a screen binds its observable view-model. */
export interface ViewModelBinding<VM extends ChangeNotifier | undefined> {
  /**
   * Where the view-model comes from: a fresh one (a factory registration of the container, or made on
   * the spot) or the container's one instance. Asked once, when the screen is first placed.
   */
  readonly viewModel: () => VM;
  /** Run once with the view-model after the screen has started. */
  readonly onReady?: (viewModel: NonNullable<VM>) => void;
  /** Whether the view-model is disposed when the screen closes (never for the container's instances). */
  readonly disposeOnClose: boolean;
  /**
   * What the screen shows of the view-model (a value or a tuple); when given, a notification that
   * leaves it equal does not rebuild the screen.
   */
  readonly shown?: (viewModel: NonNullable<VM>) => unknown;
}

interface BindingState<VM> {
  readonly viewModel: VM;
  readonly versionAtCreation: number;
  shownAtLastBuild: unknown;
  listening: ScreenResource | undefined;
}

/**
 * The one binding of a screen to its view-model: the screen rebuilds on every notification while it is
 * shown (only on those that change what it shows, when `shown` says that), and, when asked, the
 * view-model is disposed at close, after the screen stopped listening.
 */
export function useViewModelBinding<VM extends ChangeNotifier | undefined>(
  binding: ViewModelBinding<VM>,
): VM {
  const { state } = useScreenLifecycle<BindingState<VM>>({
    create: () => {
      const viewModel = binding.viewModel();
      return {
        viewModel,
        versionAtCreation: viewModel?.changeVersion ?? 0,
        shownAtLastBuild: viewModel === undefined ? undefined : binding.shown?.(viewModel),
        listening: undefined,
      };
    },
    start: (bound, screen) => {
      const viewModel = bound.viewModel;
      if (viewModel === undefined) return;
      const shownChanged = () => {
        const shown = binding.shown;
        if (shown === undefined) return true;
        const next = shown(viewModel);
        if (sameSelection(bound.shownAtLastBuild, next)) return false;
        bound.shownAtLastBuild = next;
        return true;
      };
      bound.listening = screen.addListener('view-model listener', viewModel, () => {
        if (shownChanged()) screen.rebuild();
      });
      // A notification between the first render and the start would otherwise be lost.
      if (viewModel.changeVersion !== bound.versionAtCreation && shownChanged()) screen.rebuild();
      binding.onReady?.(viewModel as NonNullable<VM>);
      if ('ready' in viewModel && typeof viewModel.ready === 'boolean') viewModel.ready = true;
    },
    close: (bound, screen) => {
      bound.listening?.release();
      if (binding.disposeOnClose && bound.viewModel !== undefined) {
        screen.own('view-model', () => bound.viewModel?.dispose()).release();
      }
    },
  });
  return state.viewModel;
}
