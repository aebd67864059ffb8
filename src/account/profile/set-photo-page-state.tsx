// "/UserSetPhoto": a photo frame with "拍照" and "上传" faces; only the back arrow reacts.
import type { ReactNode } from 'react';
import { BaseState } from '../../app/frame/base-state';
import { assetUrl } from '../../ui/image/image-source';
import { LightTitleBar } from '../../ui/app-bar/light-title-bar';

/**
 * Holds no state and overrides no lifecycle step: everything shown is fixed in build(), and the
 * two faces are plain blocks without handlers.
 */
export class SetPhotoPageState extends BaseState {
  build(): ReactNode {
    // Shared base of both faces, spread first so that each can add its own keys after it. With
    // border-box, the 2px border of the second face stays inside the 315 by 50 box. The const
    // assertion keeps values such as 'border-box' as literal types, which the style prop requires.
    const face = { width: 315, maxWidth: '100%', height: 50, boxSizing: 'border-box', display: 'flex', alignItems: 'center', justifyContent: 'center', fontSize: 16 } as const;
    return (
      <div data-testid="set-photo-page" style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: '#f7f7f7' }}>
        <LightTitleBar title="金币充值" />
        <div style={{ flex: 1, overflowY: 'auto', display: 'flex', flexDirection: 'column', alignItems: 'center', padding: 10 }}>
          <div data-testid="set-photo-frame" style={{ width: 300, height: 200, background: '#a1a1a1', borderRadius: 5.8, margin: 10 }} />
          <div style={{ ...face, margin: 10, color: '#ffffff', backgroundImage: `url("${assetUrl('imgs/btn-bg-l.png')}")`, backgroundSize: '100% 100%' }}>拍照</div>
          <div style={{ ...face, border: '2px solid #3189ff', borderRadius: 35.8, color: '#3189ff' }}>上传</div>
        </div>
      </div>
    );
  }
}
