/** Where the joystick first stands, how big it is and whether it floats. */
export class VirtualGamepadConfig {
  radius = 80;
  x = 20;
  y = 20;
  static = false;
  enableVirtualJoystick = true;

  constructor(values: Partial<VirtualGamepadConfig> = {}) {
    Object.assign(this, values);
  }
}
