import { renderHook } from '@testing-library/react-native';
import { createRef } from 'react';

import type { AuthRequiredHandle } from './AuthRequired';
import { useSignInViewModel } from './SignInScreen';

const mockRouter = { push: jest.fn(), replace: jest.fn(), navigate: jest.fn() };
jest.mock('expo-router', () => ({ useRouter: () => mockRouter }));

describe('the sign-in screen', () => {
  it('leaves for the guards in place of itself, so back from home never returns to it', () => {
    const { result } = renderHook(() => useSignInViewModel(createRef<AuthRequiredHandle>()));
    result.current.handleCompleted();
    expect(mockRouter.replace).toHaveBeenCalledWith('/main_guards');
    expect(mockRouter.push).not.toHaveBeenCalled();
    expect(mockRouter.navigate).not.toHaveBeenCalled();
  });
});
