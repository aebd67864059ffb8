// One person of the film world, looked up by name: picture, biography and films.
import DOMPurify from 'dompurify';
import type { ReactNode } from 'react';
import { ActorModel } from '../../api/model/actor-model';
import { FilmModel } from '../../api/model/film-model';
import { ObjectLoader } from '../../api/object-loader';
import { PageLoader } from '../../api/page-loader';
import { ScrollController } from '../../api/scroll-controller';
import { BaseState } from '../../app/frame/base-state';
import { routes } from '../../app/frame/route-declarations';
import { logFailure } from '../../app/frame/logger';
import { AppImage, buildAppBar, CardBox, screenWidth, View } from '../../ui';
import { HorizontalFilmCard } from '../../ui/cards';
import { buildPagingListView, LoadFailedPage, LoadingRow } from '../../ui/list';
import { openLinksOutside } from '../../ui/web/outside-links';
import { ScrollElementProbe } from './scroll-element-probe';
import { ScrollOffsetBuilder } from './scroll-offset-builder';

export const PLACEHOLDER_NAME = '影人';
export const PLACEHOLDER_BIOGRAPHY = '暂无简介';

/** Alpha of the top bar: the offset cut to a whole number, within 0..255. */
export function topBarAlpha(offset: number): number {
  // NaN would pass through trunc, max and min unchanged and end up in the CSS colour. Here NaN and
  // negative infinity give 0, and positive infinity gives 255.
  if (!Number.isFinite(offset)) return offset > 0 ? 255 : 0;
  return Math.min(255, Math.max(0, Math.trunc(offset)));
}

/** The biography as markup in the page's white 13-pixel span; the server's markup is sanitised first. */
export function biographyHtml(blurb: string): string {
  // These tags are forbidden on top of what DOMPurify removes by default, such as scripts and
  // event handler attributes. Links stay, and the header's click handler deals with them.
  const clean = DOMPurify.sanitize(blurb, { FORBID_TAGS: ['style', 'img', 'video', 'audio', 'iframe', 'form', 'input'] });
  // The wrapper is added after sanitising. DOMPurify returns balanced markup, so a stray closing
  // span in the blurb can't end the white span early.
  return `<span style='font-size:13px;color:white;'>${clean}</span>`;
}

/**
 * Two independent loaders feed the page: actor fills the picture and the header, films fills the
 * paged list. Each calls refresh on a change, which leads to a new build. The header waits for
 * actor.settled, whereas the list is driven by films alone, so a film reply that comes first can
 * show under a header that is still loading.
 */
export class DirectorInfoPageState extends BaseState {
  /**
   * Neither loader starts by itself, because the name they ask for comes from the route and is
   * only put in place by onFirstLoad.
   */
  readonly actor = new ObjectLoader<ActorModel>('/movie/actor/by_name', { autoLoad: false, showLoading: false, modelFactory: ActorModel.empty });
  readonly films = new PageLoader<FilmModel>('/movie/movie/search', FilmModel.empty, { autoLoad: false });
  /**
   * Shared by three parts of the page: the probe attaches it to the list's scrolling element, and
   * the picture and the top bar each redraw from its offset.
   */
  readonly scrollController = new ScrollController();

  /** The name from the route, as the server knows it. */
  get name(): string {
    // Read from the route on each access. A route without a name gives an empty string, which goes
    // to the server as it is, while the visible titles fall back to PLACEHOLDER_NAME.
    return this.readArgs(routes.directorInfo).name;
  }

  override onFirstLoad(): void {
    super.onFirstLoad();
    // The name and the change handler must be in place before load() is called, or the request
    // would go out without the name and early changes would not redraw the page.
    this.actor.params = { name: this.name };
    this.actor.onChanged = this.refresh;
    // Not awaited, so both requests run side by side and a failure of this one doesn't hold back
    // the films.
    logFailure(this.actor.load(), '加载影人');
    this.films.onChanged = this.refresh;
    logFailure(this.films.load({ actor_name: this.name }), '加载影人作品');
  }

  get countText(): string {
    // The server's total, not the number of films loaded so far: with one film in the list and a
    // total of 7 it reads 共7部. It is 0 until a reply arrives.
    return `共${this.films.state.total}部`;
  }

  get biography(): string {
    // The placeholder stands for missing data only. A person whose blurb is empty gives an empty
    // span, and before the reply the header hides this text by checking settled.
    return biographyHtml(this.actor.data ? this.actor.data.actor_blurb : PLACEHOLDER_BIOGRAPHY);
  }

  override dispose(): void {
    super.dispose();
    this.films.dispose();
    this.scrollController.dispose();
  }

  /**
   * Passed to the paging list as its header, so it scrolls away with the films. The top padding of
   * 52 keeps the name 10 pixels clear of the 42-pixel bar that lies over the list.
   */
  private buildHeader(): ReactNode {
    const line = <View width={33} height={0.5} color={0xff999999} />;
    return (
      <View width={Infinity}>
        <View padding={{ left: 12, top: 52, right: 12, bottom: 20 }}>
          <div style={{ color: '#fff', fontSize: 25 }} data-testid="director-name">
            {this.name || PLACEHOLDER_NAME}
          </div>
          {/* Until the person has arrived there is no biography to tell, not even that there is none. */}
          {this.actor.settled ? (
            <div style={{ marginTop: 40, lineHeight: 1.6 }} data-testid="director-bio" onClick={openLinksOutside} dangerouslySetInnerHTML={{ __html: this.biography }} />
          ) : (
            <div style={{ marginTop: 40 }}>
              <LoadingRow />
            </div>
          )}
        </View>
        {this.actor.settled ? (
          <View direction="row" justify="center" align="center" width={Infinity}>
            {line}
            <div style={{ margin: '0 14.5px', color: '#999999', fontSize: 13 }} data-testid="director-count">
              {this.countText}
            </div>
            {line}
          </View>
        ) : null}
        <View height={23} />
      </View>
    );
  }

  build(): ReactNode {
    // Only a failed person lookup replaces the whole page; a failure of the films alone is left to
    // the list. The overlay bar isn't drawn in this branch, hence the separate app bar. Retrying
    // asks for both again, even if the films had loaded.
    if (this.actor.firstLoadFailed) {
      return (
        <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#15151D' }} data-testid="director-page">
          {buildAppBar({ title: this.name || PLACEHOLDER_NAME })}
          <LoadFailedPage onRetry={() => Promise.all([this.actor.load(), this.films.refresh({ actor_name: this.name })])} />
        </div>
      );
    }
    // A measured width of 0 falls back to 390, so the square picture never collapses to nothing.
    const w = screenWidth() || 390;
    const pic = this.actor.data?.actor_pic ?? '';
    return (
      <div style={{ position: 'relative', height: '100%', overflow: 'hidden', background: '#15151D', boxSizing: 'border-box' }} data-testid="director-page">
        <ScrollOffsetBuilder
          controller={this.scrollController}
          builder={(offset) => (
            <div style={{ position: 'absolute', left: 0, top: 0, width: w, height: w, transform: `translateY(${-offset}px)` }} data-testid="director-picture">
              <AppImage url={pic} width={w} height={w} fit="cover" />
              <div style={{ position: 'absolute', inset: 0, background: 'linear-gradient(to bottom, rgba(21,21,29,0) 50%, #15151D 100%)' }} data-testid="director-picture-shade" />
            </div>
          )}
        />
        <div style={{ position: 'relative', height: '100%' }}>
          <ScrollElementProbe onElement={(el) => (el ? this.scrollController.attach(el) : this.scrollController.detach())}>
            {buildPagingListView(
              this.films,
              (film) => (
                <CardBox paddingVertical={8} paddingHorizontal={12} marginVertical={8} marginHorizontal={18} color={0xff1e1f21}>
                  <HorizontalFilmCard film={film} />
                </CardBox>
              ),
              1,
              () => this.buildHeader(),
              'director-films',
            )}
          </ScrollElementProbe>
        </div>
        <ScrollOffsetBuilder
          controller={this.scrollController}
          builder={(offset) => {
            // CSS wants the alpha as 0..1, so an offset of 51 gives 0.2 and anything from 255 up
            // is opaque. The same value fades in the title, leaving only the arrow visible at the
            // top of the list.
            const a = topBarAlpha(offset) / 255;
            return (
              <div style={{ position: 'absolute', left: 0, right: 0, top: 0, height: 42, display: 'flex', alignItems: 'center', background: `rgba(28,28,36,${a})` }} data-testid="director-top-bar" data-alpha={topBarAlpha(offset)}>
                <div style={{ padding: 8, display: 'flex' }} onClick={() => this.navigator?.pop()} role="button" aria-label="返回">
                  {/* The arrow picture is 4:3; drawn at that aspect. */}
                  <AppImage url="imgs/icon-back-white.png" width={20} height={15} fit="contain" />
                </div>
                <div style={{ color: `rgba(255,255,255,${a})`, fontSize: 18 }}>{this.name || PLACEHOLDER_NAME}</div>
              </div>
            );
          }}
        />
      </div>
    );
  }
}
