import React from 'react';
import { createComponent } from '@stencil/react-output-target/runtime';
import { IonNote as IonNoteElement, defineCustomElement } from '@ionic/core/components/ion-note.js';
import type { IonNote as Wrapper } from '@ionic/react';

// Imported from here rather than from @ionic/react, whose single module would
// put the element's code in the first load; only the pages using it load it.

export const IonNote: typeof Wrapper = /*@__PURE__*/ createComponent({
  tagName: 'ion-note',
  elementClass: IonNoteElement,
  react: React,
  events: {},
  defineCustomElement,
});
