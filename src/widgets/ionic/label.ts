import React from 'react';
import { createComponent } from '@stencil/react-output-target/runtime';
import { IonLabel as IonLabelElement, defineCustomElement } from '@ionic/core/components/ion-label.js';
import type { IonLabel as Wrapper } from '@ionic/react';

// Imported from here rather than from @ionic/react, whose single module would
// put the element's code in the first load; only the pages using it load it.

export const IonLabel: typeof Wrapper = /*@__PURE__*/ createComponent({
  tagName: 'ion-label',
  elementClass: IonLabelElement,
  react: React,
  events: {},
  defineCustomElement,
});
