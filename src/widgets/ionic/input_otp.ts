import React from 'react';
import { createComponent } from '@stencil/react-output-target/runtime';
import { IonInputOtp as IonInputOtpElement, defineCustomElement } from '@ionic/core/components/ion-input-otp.js';
import type { IonInputOtp as Wrapper } from '@ionic/react';

// Imported from here rather than from @ionic/react, whose single module would
// put the element's code in the first load; only the pages using it load it.

export const IonInputOtp: typeof Wrapper = /*@__PURE__*/ createComponent({
  tagName: 'ion-input-otp',
  elementClass: IonInputOtpElement,
  react: React,
  events: { onIonInput: 'ionInput', onIonChange: 'ionChange', onIonComplete: 'ionComplete', onIonBlur: 'ionBlur', onIonFocus: 'ionFocus' },
  defineCustomElement,
});
