// "/MovieVideoDetail" opened by name: the sheet over a dimmed page, for the
// film handed in as "film" (a film record or its JSON map); without one it
// shows an empty film rather than nothing.
import { FilmModel } from '../../api/model/film-model';
import { isJsonMap } from '../../api/model/json-readers';
import { BaseState } from '../../app/frame/base-state';
import { routes } from '../../app/frame/route-declarations';
import { statePage } from '../../app/frame/state-host';
import { FilmIntroSheet } from './film-intro-sheet';

export function sheetFilm(arg: unknown): FilmModel {
  if (arg instanceof FilmModel) return arg;
  return FilmModel.empty().fromJson(isJsonMap(arg) ? arg : {});
}

class FilmIntroSheetPageState extends BaseState {
  film: FilmModel | null = null;

  readonly close = (): void => {
    if (this.route) this.route.close(undefined);
    else this.navigator?.pop();
  };

  build() {
    const args = this.readArgs(routes.filmIntro);
    this.film ??= sheetFilm(args.film);
    const height = args.height;
    return (
      <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', justifyContent: 'flex-end', background: 'rgba(0,0,0,0.5)' }}>
        <div style={{ flex: 1 }} onClick={this.close} data-testid="film-intro-barrier" />
        <FilmIntroSheet height={height} film={this.film} onClose={this.close} />
      </div>
    );
  }
}

export default statePage(() => new FilmIntroSheetPageState(), 'FilmIntroSheet');
